import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  TalentLaunchRemoteReasonEntity: {
    id: f.int(),
    reason: f.text(),
  },
})
