import { absent, entityFile, f } from '../base/entity_schema'

// The consensus guide page as both sides of an offer see it: a description with its cards, then the steps.
export const schema = entityFile({
  ConsensusEnterpriseSpreadEntity: {
    title: f.text(),
    tips: f.texts(),
    group_one: f.entity('ConsensusEnterpriseSpreadGroup'),
    group_two: f.entity('ConsensusEnterpriseSpreadGroup'),
  },
  ConsensusEnterpriseSpreadGroup: {
    title: f.text(absent),
    description: f.text(absent),
    // Phrases of the description shown in bold.
    bold: f.texts(),
    detail_info: f.entity('ConsensusEnterpriseSpreadDetailInfo'),
    step_list: f.texts(absent),
  },
  ConsensusEnterpriseSpreadDetailInfo: {
    detail_title: f.text(absent),
    item: f.list('ConsensusEnterpriseSpreadDetailItem', absent),
  },
  ConsensusEnterpriseSpreadDetailItem: {
    item_title: f.text(),
    item_list: f.texts(),
  },
})
