import { absent, entityFile, f } from '../base/entity_schema'

// A position of the dictionary. Nothing has a default, so a figure that is no integer is left empty.
export const schema = entityFile({
  PositionEntity: {
    auto_id: f.optInt(),
    _insert_time: f.text(absent),
    _modify_time: f.text(absent),
    _delete_time: f.optInt(),
    create_time: f.optInt(),
    title: f.text(absent),
    keywords: f.text(absent),
    is_visible: f.optInt(),
    random_num: f.optInt(),
    jd_description: f.text(absent),
    version: f.optInt(),
    synonym: f.anys(absent),
    id_title: f.entity('PositionIdTitle'),
  },
  PositionIdTitle: {
    id: f.optInt(),
    title: f.text(absent),
    is_visible: f.optInt(),
  },
})
