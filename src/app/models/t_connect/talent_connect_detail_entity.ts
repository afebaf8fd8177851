import { absent, entityFile, f } from '../base/entity_schema'

// A talent connect detail: up to five pages of title lines, image, video and items; and, as records of
// their own that no page holds, the overview, the requirements, the work style and the life style. No
// number has a default, so a text that is no number leaves it empty.
export const schema = entityFile({
  TalentConnectDetailEntity: {
    page_one: f.entity('TalentConnectDetailPageItem'),
    page_two: f.entity('TalentConnectDetailPageItem'),
    page_three: f.entity('TalentConnectDetailPageItem'),
    page_four: f.entity('TalentConnectDetailPageItem'),
    page_five: f.entity('TalentConnectDetailPageItem'),
  },
  TalentConnectDetailPageItem: {
    title: f.texts(absent),
    image_url: f.text(),
    video_url: f.text(),
    list: f.list('TalentConnectDetailPageListItem', absent),
  },
  TalentConnectDetailPageListItem: {
    icon: f.text(),
    title: f.text(),
    image_url: f.text(),
    desc: f.texts(absent),
    high_light_list: f.texts(absent),
  },
  TalentConnectDetailOverView: {
    slogan: f.texts(absent),
    video_url: f.text(absent),
  },
  TalentConnectDetailLifeStyle: {
    title: f.texts(absent),
    article_list: f.list('TalentConnectDetailLifeStyleArticleList', absent),
  },
  TalentConnectDetailLifeStyleArticleList: {
    auto_id: f.optInt(),
    // The insert and modify times come as texts, the delete time as a number.
    _insert_time: f.text(absent),
    _modify_time: f.text(absent),
    _delete_time: f.optInt(),
    create_time: f.optInt(),
    push_time: f.optInt(),
    user_id: f.optInt(),
    operator_id: f.optInt(),
    title: f.text(absent),
    sub_title: f.text(absent),
    type: f.optInt(),
    hide_time: f.optInt(),
    hide_reason: f.text(absent),
    push_status: f.optInt(),
    order_number: f.optInt(),
    in_order_time: f.optInt(),
    star_expire_time: f.optInt(),
    star_time: f.optInt(),
    summary: f.text(absent),
    content: f.text(absent),
    cover_image: f.entity('PubResourceEntity'),
    image_list: f.anys(absent),
    path: f.text(absent),
    parent_id: f.optInt(),
    has_video: f.optInt(),
    talent: f.entity('TalentConnectDetailLifeStyleArticleListTalent'),
  },
  TalentConnectDetailLifeStyleArticleListTalent: {
    title: f.text(absent),
    user_id: f.optInt(),
    real_name: f.text(absent),
    avatar: f.entity('PubResourceEntity'),
  },
  TalentConnectDetailWorkStyle: {
    title: f.texts(absent),
    talent_list: f.list('TalentConnectDetailWorkStyleTalentList', absent),
  },
  TalentConnectDetailWorkStyleTalentList: {
    talent_id: f.optInt(),
    real_name: f.text(absent),
    avatar: f.entity('PubResourceEntity'),
    level_complete_time: f.optInt(),
    talent_talk: f.text(absent),
    city_name: f.text(absent),
    ability_category_name: f.text(absent),
    total_salary: f.optInt(),
    encrypt_talent_id: f.text(absent),
  },
  TalentConnectDetailRequire: {
    title: f.texts(absent),
    require_list: f.list('TalentConnectDetailRequireRequireList', absent),
  },
  TalentConnectDetailRequireRequireList: {
    title: f.text(absent),
    icon: f.entity('PubResourceEntity'),
    type: f.optInt(),
    list: f.list('TalentConnectDetailRequireRequireListList', absent),
    description: f.text(absent),
    image: f.entity('PubResourceEntity'),
  },
  TalentConnectDetailRequireRequireListList: {
    title: f.text(absent),
    description: f.text(absent),
    icon: f.entity('PubResourceEntity'),
  },
})
