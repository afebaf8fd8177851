import { entityFile, f } from './base/entity_schema'

// One change of a talent's points, with the content that explains its bonus.
export const schema = entityFile({
  IntegraitemEntity: {
    // The change is carried as text.
    change_score: f.text(),
    desc: f.text(),
    create_time: f.int(),
    bonus_desc_url: f.entity('IntegraitemBonusDescUrl'),
  },
  IntegraitemBonusDescUrl: {
    type: f.int(),
    content_id: f.int(),
  },
})
