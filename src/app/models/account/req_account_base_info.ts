import { absent, entityFile, f } from '../base/entity_schema'

// The body of a change of the basic account information; every field stays out until set.
export const schema = entityFile({
  ReqAccountBaseInfo: {
    avatarInfo: f.entity('ReqAvatar'),
    bornTime: f.text(absent),
    gender: f.optInt(),
    cityId: f.optInt(),
    nickName: f.text(absent),
    provinceId: f.optInt(),
    realName: f.text(absent),
    userId: f.text(absent),
    weChat: f.text(absent),
    feishuNumber: f.text(absent),
  },
  ReqAvatar: {
    biz: f.text(),
    extension: f.text(),
    key: f.text(),
    url: f.text(),
    fileName: f.text(),
  },
})
