import { absent, entityFile, f } from '../base/entity_schema'

// When an upgraded homepage runs out.
export const schema = entityFile({
  HomepageUpgradeTimeEntity: {
    // No default: absent until an answer carries it, and then a strict integer.
    deadline_time: f.int(absent),
    encrypt_talent_id: f.text(),
    homepage_image_url: f.text(),
  },
})
