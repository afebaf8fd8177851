import { entityFile } from '../base/entity_schema'
import { priceRecord } from './task_shapes'

// The price of an item or SKU; pages show it after "¥".
export const schema = entityFile({
  PubTaskPriceInfo: priceRecord(),
})
