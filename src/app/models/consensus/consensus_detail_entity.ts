import { absent, entityFile, f } from '../base/entity_schema'

// The agreed result of one offer's consensus: both sides, the meeting time and the standard items by group.
export const schema = entityFile({
  ConsensusDetailEntity: {
    talent_info: f.entity('ConsensusDetailTalentInfo'),
    customer_info: f.entity('ConsensusDetailCustomerInfo'),
    meeting_time: f.int(),
    standard_list: f.list('ConsensusDetailStandardList'),
  },
  ConsensusDetailTalentInfo: {
    talent_id: f.optInt(),
    real_name: f.text(absent),
  },
  ConsensusDetailCustomerInfo: {
    customer_id: f.optInt(),
    real_name: f.text(absent),
    enterprise_id: f.optInt(),
    enterprise_name: f.text(absent),
    position_name: f.text(absent),
  },
  ConsensusDetailStandardList: {
    group_title: f.text(),
    group_desc: f.text(),
    data: f.list('ConsensusDetailStandardListData'),
  },
  ConsensusDetailStandardListData: {
    item_id: f.optInt(),
    title: f.text(),
    tips: f.text(),
    relation_info: f.entity('ConsensusDetailRelationInfo'),
    required: f.optInt(),
    remark: f.text(),
    content: f.texts(),
  },
  // A link attached to an item, opened on a tap.
  ConsensusDetailRelationInfo: {
    title: f.text(),
    url: f.text(),
    icon: f.entity('PubResourceEntity'),
  },
})
