import { absent, entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  RecommemdTalentLabelItemEntity: {
    labelId: f.optInt(),
    createTime: f.text(absent),
    talentId: f.optInt(),
    labelName: f.text(absent),
    firstCategoryId: f.optInt(),
    secondCategoryId: f.optInt(),
    source: f.optInt(),
  },
})
