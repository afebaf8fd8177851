import { absent, entityFile, f } from '../../base/entity_schema'

// The argument of the script-engine pages' "openPage" call.
export const schema = entityFile({
  OpenPageEntity: {
    type: f.text(absent),
    route: f.text(absent),
    params: f.entity('OpenPageEntityParams'),
  },
  OpenPageEntityParams: {
    biz: f.text(absent),
    key: f.text(absent),
    url: f.text(absent),
    groupUrl: f.text(absent),
    isDistinct: f.int(),
  },
})
