/*
 * Declares a company name record whose numbers and texts have defaults, so an absent key reads as
 * 0 or an empty text.
 */
import { entityFile, f } from './base/entity_schema'

export const schema = entityFile({
  CompanyNameEntity: {
    auto_id: f.int(),
    _insert_time: f.text(),
    _modify_time: f.text(),
    _delete_time: f.int(),
    create_time: f.int(),
    name: f.text(),
    name_en: f.text(),
    name_en_upper: f.text(),
    abbreviation: f.text(),
    abbreviation_en_upper: f.text(),
    abbreviation_en: f.text(),
    score: f.int(),
    country: f.text(),
    brand_list: f.anys(),
  },
})
