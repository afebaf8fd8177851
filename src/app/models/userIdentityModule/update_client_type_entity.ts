import { absent, entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  UpdateClientTypeEntity: {
    user_id: f.int(),
    mobile: f.text(absent),
    registed: f.int(),
    regist_time: f.int(),
    mail: f.text(absent),
    is_black_list: f.int(),
    first_client_type: f.int(),
    recent_client_type: f.int(),
  },
})
