import { absent, entityFile, f } from '../base/entity_schema'

// What a user shares: the link, the logo and the platform's image (each as a link and a stored file) and
// the user's share record.
export const schema = entityFile({
  FissionShareInfoEntity: {
    share_url: f.text(absent),
    logo_image_url: f.text(absent),
    logo_image_url_file_info: f.entity('PubResourceEntity'),
    orvanta_image_url: f.text(absent),
    orvanta_image_url_info: f.entity('PubResourceEntity'),
    user_share: f.entity('FissionShareInfoUserShare'),
  },
  FissionShareInfoUserShare: {
    // A text here, while the reward records carry it as an integer.
    create_time: f.text(absent),
    auto_id: f.optInt(),
    upstream_type: f.optInt(),
    upstream_id: f.optInt(),
    from_type: f.optInt(),
    from_id: f.optInt(),
    status: f.optInt(),
    close_time: f.optInt(),
    page_view_count: f.optInt(),
  },
})
