import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  OneClickLoginEntity: {
    user_mobile: f.text(),
    user_id: f.int(),
    login: f.bool(),
    client_type: f.int(),
    platform_role: f.int(),
    task_token: f.text(),
  },
})
