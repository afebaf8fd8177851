import { absent, entityFile, f } from './base/entity_schema'

export const schema = entityFile({
  CopyTextEntity: {
    text: f.text(absent),
  },
})
