import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  PubSpreadInfoStyle: {
    info: f.text(),
    style: f.text(),
    link_info: f.text(),
    link_url: f.text(),
  },
})
