import { absent, entityFile, f } from '../base/entity_schema'

// A medal's detail; nothing has a default, and the two integers take none for a text that is no number.
export const schema = entityFile({
  MedalDetailEntity: {
    status: f.optInt(),
    title: f.text(absent),
    description: f.text(absent),
    icon: f.entity('PubResourceEntity'),
    rights: f.list('MedalDetailRights', absent),
    condition: f.list('MedalDetailCondition', absent),
    rule: f.texts(absent),
  },
  MedalDetailRights: {
    title: f.text(absent),
    icon: f.entity('PubResourceEntity'),
  },
  MedalDetailCondition: {
    title: f.text(absent),
    is_pass: f.optInt(),
  },
})
