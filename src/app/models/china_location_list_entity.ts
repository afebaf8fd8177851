import { entityFile, f } from './base/entity_schema'

const location = {
  auto_id: f.int(),
  parent_id: f.int(),
  path: f.text(),
  level: f.int(),
  name_cn: f.text(),
  name_en: f.text(),
  name_pinyin: f.text(),
  code: f.text(),
}

// The location tree (country, provinces, cities) and an account's location in the newer API's keys.
export const schema = entityFile({
  ChinaLocationListEntity: { ...location, children: f.list('ChinaLocationListchild') },
  ChinaLocationListchild: { ...location, children: f.list('ChinaLocationListchildchild') },
  ChinaLocationListchildchild: location,
  AddressItemInfo: {
    level: f.int(),
    locationId: f.int(),
    code: f.text(),
    nameCn: f.text(),
    nameEn: f.text(),
  },
})
