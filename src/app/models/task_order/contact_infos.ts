import { entityFile, f } from '../base/entity_schema'

// Both parties' contact details. The send type is never null: the page shows a card of its own for 2.
export const schema = entityFile({
  ContactInfos: {
    buyerInfo: f.entity('ContactInfo'),
    sellerInfo: f.entity('ContactInfo'),
    sellerInfoSendType: f.int(),
  },
})
