import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  WechatLoginEntity: {
    oauth_id: f.int(),
    login: f.bool(),
    user_id: f.int(),
    client_type: f.int(),
    platform_role: f.int(),
    task_token: f.text(),
  },
})
