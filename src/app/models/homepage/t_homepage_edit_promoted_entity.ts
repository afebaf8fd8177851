import { absent, entityFile, f } from '../base/entity_schema'

// The texts and video of a promoted homepage.
export const schema = entityFile({
  THomepageEditPromotedEntity: {
    title: f.text(absent),
    description: f.text(absent),
    video_url: f.text(absent),
  },
})
