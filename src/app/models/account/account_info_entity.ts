import { entityFile, f } from '../base/entity_schema'

// The seller's fund account balances; every amount is a whole number, never none.
export const schema = entityFile({
  AccountInfoEntity: {
    accountId: f.int(),
    totalBalance: f.int(),
    useAbleBalance: f.int(),
    frozenAmount: f.int(),
    toberecordedAmount: f.int(),
    sumAmount: f.int(),
    issuedAmount: f.int(),
  },
})
