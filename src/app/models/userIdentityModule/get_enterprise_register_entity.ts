import { absent, entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  GetEnterpriseRegisterEntity: {
    user_mobile: f.text(),
    user_id: f.int(),
    login: f.bool(absent),
    is_register: f.int(),
    enterprise_id: f.int(),
  },
})
