import { absent, entityFile, f } from '../base/entity_schema'

const t = () => f.text(absent)

// One entry of a talent's level list, with its equities and progress.
export const schema = entityFile({
  TalentLevelListEntity: {
    type: f.optInt(),
    title: t(),
    is_get: f.optInt(),
    icon: t(),
    icon_info: f.entity('PubResourceEntity'),
    equities: f.list('TalentLevelListEquities', absent),
    progress: f.entity('TalentLevelListProgress'),
    prompt: t(),
  },
  TalentLevelListEquities: {
    title: t(),
    icon: t(),
    icon_info: f.entity('PubResourceEntity'),
    desc: t(),
  },
  TalentLevelListProgress: {
    total: f.optInt(),
    reach: f.optInt(),
    lists: f.list('TalentLevelListProgressLists', absent),
  },
  TalentLevelListProgressLists: {
    title: t(),
    is_get: f.optInt(),
    icon: t(),
    icon_info: f.entity('PubResourceEntity'),
    desc: t(),
    lists: f.list('TalentLevelSubProgress', absent),
    path: t(),
    identify: t(),
    identify_desc: t(),
  },
  TalentLevelSubProgress: {
    title: t(),
    // A text here, unlike the integer of the levels above it.
    is_get: t(),
    desc: t(),
    path: t(),
  },
})
