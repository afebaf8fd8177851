import { entityFile } from '../base/entity_schema'
import { contactFields } from './seller_cs_entity'

// A contact person of an employment order; the same shape as the expert contact.
export const schema = entityFile({
  ContactorEntity: contactFields,
})
