import { entity, entityFile, f } from './base/entity_schema'

// One tag label; labels compare by id and name, so lists of them match by value.
export const schema = entityFile({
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
