import { entity, entityFile, f } from './base/entity_schema'

// A configured group of labels, and one label; labels compare by id and name, so lists of them match by
// value.
export const schema = entityFile({
  ConfigTagListEntity: {
    alias: f.text(),
    max_value: f.int(),
    fill_in: f.int(),
    label_list: f.list('ConfigTagListLabelList'),
  },
  ConfigTagListLabelList: entity(
    {
      label_id: f.int(),
      label_name: f.text(),
      second_category_id: f.int(),
      first_category_id: f.int(),
    },
    { ext: { from: 'app/models/config_tag_list_entity_ext', methods: ['equals'] } },
  ),
})
