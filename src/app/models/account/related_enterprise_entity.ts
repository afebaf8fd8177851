import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  RelatedEnterpriseEntity: {
    enterpriseId: f.int(),
    enterpriseUId: f.int(),
    isAdmin: f.int(),
    userId: f.int(),
    frozenAmount: f.int(),
    totalBalance: f.int(),
    useAbleBalance: f.int(),
    adminUserId: f.int(),
    adminUserName: f.text(),
  },
})
