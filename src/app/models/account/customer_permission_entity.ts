import { entityFile, f } from '../base/entity_schema'

// The signed-in customer's management rights; "member_manage" 2 grants managing team members.
export const schema = entityFile({
  CustomerPermissonEntity: {
    member_manage: f.int(),
    enterprise_manage: f.int(),
    capital_manage: f.int(),
    billing_manage: f.int(),
  },
})
