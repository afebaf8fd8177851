import { entityFile, f } from '../../base/entity_schema'

// One place (country, province or city) of a talent's address.
export const schema = entityFile({
  TalentAddressInfo: {
    location_id: f.int(),
    level: f.int(),
    name_cn: f.text(),
    name_en: f.text(),
    code: f.text(),
  },
})
