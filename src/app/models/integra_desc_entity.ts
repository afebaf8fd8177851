import { entityFile, f } from './base/entity_schema'

// A reference to the content that explains a points bonus.
export const schema = entityFile({
  IntegraDescEntity: {
    type: f.int(),
    content_id: f.int(),
  },
})
