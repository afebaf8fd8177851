import { absent, f, type Fields } from '../base/entity_schema'

// Record shapes that many task classes repeat under their own names; each class keeps its own name.

/** A price: the price in yuan as decimal text, and its unit. */
export const priceRecord = (): Fields => ({ price: f.text(absent), priceUnit: f.text(absent) })

/** A deliverable: its name, and "true" in `value` when the SKU includes it. */
export const deliverableRecord = (): Fields => ({ name: f.text(absent), value: f.text(absent) })

/** A stored file as the task lists send it. */
export const fileRecord = (): Fields => ({
  url: f.text(absent),
  key: f.text(absent),
  biz: f.text(absent),
  extension: f.text(absent),
  fileName: f.text(absent),
})
