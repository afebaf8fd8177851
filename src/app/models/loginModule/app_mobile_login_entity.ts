import { absent, entityFile, f } from '../base/entity_schema'

// The result of signing in with a phone number (by code or by password).
export const schema = entityFile({
  AppMobileLoginEntity: {
    user_mobile: f.text(absent),
    user_id: f.int(),
    login: f.bool(absent),
    client_type: f.int(),
    platform_role: f.int(),
    task_token: f.text(),
  },
})
