import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  GetLoginStatusEntity: {
    client_type: f.int(),
    current_user_id: f.int(),
    login_user_id: f.int(),
    client_id: f.text(),
  },
})
