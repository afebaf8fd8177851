import { entityFile, f } from '../base/entity_schema'

// A meeting notice with its general picture and the one for the Feishu meeting tool, each as an address
// and as a stored file.
export const schema = entityFile({
  MeetingNoticeEntity: {
    image_url: f.text(),
    fei_shu_image_url: f.text(),
    fei_shu_image_info: f.entity('PubResourceEntity'),
    image_info: f.entity('PubResourceEntity'),
  },
})
