import { absent, entityFile, f } from './base/entity_schema'

// One entry of the industry dictionary; its lists stay absent until read.
export const schema = entityFile({
  EnterpriseIndustryListEntity: {
    auto_id: f.int(),
    create_time: f.int(),
    name: f.text(),
    alias: f.anys(absent),
    level: f.int(),
    parent_id: f.int(),
    sort: f.int(),
    children: f.list('EnterpriseIndustryListchild', absent),
  },
  EnterpriseIndustryListchild: {
    auto_id: f.int(),
    create_time: f.int(),
    title: f.text(),
    source: f.int(),
  },
})
