import { absent, entityFile, f, type Fields } from './base/entity_schema'

// The keys a notice detail and its image form share, split where the detail alone has "avatar_info".
const serviceAndContent = (): Fields => ({
  service_start_time: f.text(),
  service_end_time: f.text(),
  enterprise_id: f.int(),
  service_score: f.int(),
  feed_back: f.text(),
  quorvex_score: f.int(),
  article_id: f.int(),
  title: f.text(),
  // A text, not the image record.
  conver_img: f.text(),
  user_id: f.int(),
  avatar: f.text(),
})

const actor = (): Fields => ({
  name: f.text(),
  content: f.text(),
  likeable_id: f.int(),
  like_time: f.int(),
  target_content: f.text(),
  target_id: f.int(),
  origin_target_id: f.int(),
  comment: f.entity('NewsDetailItemExtendComment'),
  comment_time: f.int(),
})

// One notice of a notice box: a like or a comment on the talent's community content, with the acting user
// and the content in "extend". "message_box_work_type" picks the card.
export const schema = entityFile({
  NewsDetailItemEntity: {
    auto_id: f.int(),
    left_avatar: f.text(),
    left_avatar_info: f.entity('PubResourceEntity'),
    message_box_work_type: f.int(),
    create_time: f.int(),
    enterprise_info: f.entity('EnterpriseEntity'),
    offer_info: f.entity('NewsDetailItemOfferInfo'),
    // Inside "extend" the same key holds the interview's job record.
    job_info: f.entity('NewsDetailItemJobInfo'),
    match_info: f.entity('NewsDetailItemMatchInfo'),
    status: f.int(),
    feed_text: f.text(),
    feed_desc: f.text(),
    box_message_detail_img: f.text(),
    extend: f.entity('NewsDetailItemExtend'),
  },
  NewsDetailItemOfferInfo: {
    offer_id: f.int(),
    start_time: f.text(),
    end_time: f.text(),
    total_salary: f.int(),
    contract_number: f.text(),
    job_position: f.text(),
    work_hour_per_week: f.int(),
    work_type: f.text(),
    work_weeks: f.optReal(),
    status: f.int(),
    lengthen_offer: f.int(),
    suspend_offer: f.int(),
    months: f.optReal(),
    offer_end_time: f.int(),
    offer_start_time: f.int(),
    deal_monthly_salary: f.int(),
  },
  NewsDetailItemJobInfo: {
    title: f.text(),
    duration: f.text(),
    work_type: f.text(),
  },
  NewsDetailItemMatchInfo: {
    match_id: f.int(),
    interview_book_start_time: f.text(),
  },
  NewsDetailItemExtend: {
    talent_info: f.entity('InterviewDetailTalentInfo'),
    enterprise_info: f.entity('EnterpriseEntity'),
    job_info: f.entity('InterviewDetailJobInfo'),
    job_label_info: f.list('InterviewDetailJobLabelInfo', absent),
    interview_info: f.entity('InterviewDetailInterviewInfo'),
    total_salary: f.int(),
    ...serviceAndContent(),
    avatar_info: f.entity('PubResourceEntity'),
    ...actor(),
    // The kind of the content: 1 article, 2 dynamic, 3 comment.
    parent_type: f.int(),
  },
  // Held by no field; only the registry makes one, by its type.
  NewsDetailItemExtendConverImg: {
    img_url: f.entity('PubResourceEntity'),
    img_style: f.entity('PubResourceEntity'),
    comment_content: f.text(),
    reply_content: f.text(),
    ...serviceAndContent(),
    ...actor(),
  },
  NewsDetailItemExtendComment: {
    auto_id: f.int(),
    commentable_id: f.int(),
    commentable_type: f.text(),
    content: f.text(),
    user_id: f.int(),
  },
})
