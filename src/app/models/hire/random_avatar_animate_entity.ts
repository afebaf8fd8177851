import { entityFile, f } from '../base/entity_schema'

// Avatars to animate, with their count.
export const schema = entityFile({
  RandomAvatarAnimateEntity: {
    avatar: f.list('PubResourceEntity'),
    count: f.int(),
  },
})
