import { entityFile, f } from './base/entity_schema'

// The tags of one second-level category, each with its label record.
export const schema = entityFile({
  SecondCategoryTagsEntity: {
    category_id: f.int(),
    lists: f.list('SecondCategoryTagsList'),
  },
  SecondCategoryTagsList: {
    auto_id: f.int(),
    create_time: f.int(),
    label_id: f.int(),
    category_id: f.int(),
    is_disabled: f.int(),
    sort: f.int(),
    source: f.int(),
    label: f.entity('SecondCategoryTagsListsLabel'),
    label_name: f.text(),
  },
  SecondCategoryTagsListsLabel: {
    auto_id: f.int(),
    create_time: f.int(),
    title: f.text(),
    source: f.int(),
  },
})
