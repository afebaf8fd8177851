import { absent, entity, entityFile, f } from '../base/entity_schema'

// A customer: a member of an enterprise's team, with a pending invitation record beside it.
export const schema = entityFile({
  PubCustomerEntity: entity(
    {
      auto_id: f.int(),
      enterprise_uid: f.int(),
      user_id: f.int(),
      user_mobile: f.text(),
      name: f.text(),
      position_name: f.text(),
      collaboration_tools: f.text(),
      avatar: f.entity('PubResourceEntity'),
      activity_status: f.text(),
      enterprise_id: f.int(),
      offer_data: f.entity('OfferData'),
      admin: f.int(),
      medal_list: f.list('PubCustomerMedalEntity'),
      homepage_title: f.text(),
      description: f.text(),
      employ_level: f.int(),
      video_conference: f.int(),
      share_doc: f.int(),
      education_records: f.list('TalentEducationEntity'),
      employment_records: f.list('TalentEmploymentEntity'),
      label: f.list('PubLabelEntity'),
      homepage_image: f.list('PubResourceEntity', absent),
      homepage_video: f.list('PubResourceEntity', absent),
      homepage_cover: f.entity('PubResourceEntity'),
      enterprise_name: f.text(absent),
      perfect_home_page_time: f.int(),
      transition_countdown: f.int(),
      total_avg_score: f.real(),
      has_job: f.int(),
    },
    {
      // Members and invitees share one team list, so a list of either kind can be asked for as this base.
      bases: ['EnterpriseMember'],
      ext: { from: 'app/models/public/pub_customer_entity_ext', getters: ['firstMedal'] },
    },
  ),
  OfferData: {
    offer_count: f.int(),
  },
  CustomerInviteeEntity: entity(
    {
      auto_id: f.int(),
      user_mobile: f.text(),
      country_num: f.text(),
      enterprise_id: f.text('0'),
      customer_name: f.text(),
      customer_avatar: f.entity('PubResourceEntity'),
    },
    { bases: ['EnterpriseMember'] },
  ),
})
