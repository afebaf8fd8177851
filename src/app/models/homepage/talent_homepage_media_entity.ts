import { entityFile, f } from '../base/entity_schema'

// One picture or video of a homepage: type 1 is a video, every other value a picture.
export const schema = entityFile({
  TalentHomepageMediaEntity: {
    auto_id: f.int(),
    create_time: f.int(),
    talent_id: f.int(),
    type: f.int(),
    status: f.int(),
    reason: f.text(),
    rank: f.int(),
    // An entry read without it is one without a file.
    media_info: f.entity('PubResourceEntity', { required: true }),
    video_cover_image_url: f.text(),
    thumb_image_url: f.text(),
  },
})
