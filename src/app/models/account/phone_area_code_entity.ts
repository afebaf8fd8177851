import { absent, entity, entityFile, f } from '../base/entity_schema'

// The country calling codes of the sign-in screens: the hot ones first, then all others.
export const schema = entityFile({
  PhoneAreaCodeEntity: {
    hot_data: f.list('AreaCodeItem', absent),
    data: f.list('AreaCodeItem', absent),
  },
  AreaCodeItem: entity(
    {
      auto_id: f.int(),
      create_time: f.int(),
      internet_alias: f.text(),
      nice_name: f.text(),
      country_name: f.text(),
      country_num: f.text(),
      area: f.text(),
      is_hot: f.int(),
      chart: f.text(),
    },
    { params: { countryName: 'country_name', countryNum: 'country_num' } },
  ),
})
