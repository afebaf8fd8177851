import { absent, entityFile, f } from '../base/entity_schema'

// One party's contact details, all as text; `userId` tells whose they are.
export const schema = entityFile({
  ContactInfo: {
    countryNum: f.text(absent),
    feishuNumber: f.text(absent),
    phoneNumber: f.text(absent),
    userId: f.text(absent),
    weChat: f.text(absent),
  },
})
