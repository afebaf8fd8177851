import { absent, entityFile, f } from '../base/entity_schema'

// The outcome of a renewal: 1 renewed until `endDate`, anything else not renewed.
export const schema = entityFile({
  ContractTipsEntity: {
    endDate: f.text(absent),
    status: f.optInt(),
  },
})
