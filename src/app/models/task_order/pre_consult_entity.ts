import { absent, entityFile, f } from '../base/entity_schema'

// A pre-consultation before the order: status 2 the seller accepted it, 1 the seller ended it.
export const schema = entityFile({
  PreConsultEntity: {
    buyerInfo: f.entity('PersonContactInfo'),
    sellerInfo: f.entity('PersonContactInfo'),
    status: f.optInt(),
  },
  // The keys of a contact record, with the country code and the user id as integers.
  PersonContactInfo: {
    countryNum: f.optInt(),
    feishuNumber: f.text(absent),
    phoneNumber: f.text(absent),
    userId: f.optInt(),
    weChat: f.text(absent),
  },
})
