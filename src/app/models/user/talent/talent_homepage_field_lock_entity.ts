import { absent, entityFile, f } from '../../base/entity_schema'

// One node of the tree of homepage fields, saying whether the field may be edited.
export const schema = entityFile({
  TalentHomepageFieldLockEntity: {
    title: f.text(),
    field: f.text(),
    can_edit: f.int(),
    children: f.list('TalentHomepageFieldLockEntity', absent),
  },
})
