import { absent, entityFile, f } from './base/entity_schema'

// What a shared web page shows and where it leads; "encrypt_data" is carried, never read.
export const schema = entityFile({
  H5ShareInfoEntity: {
    title: f.text(absent),
    subhead: f.text(absent),
    share_image_url: f.text(absent),
    share_url: f.text(absent),
    encrypt_data: f.text(absent),
  },
})
