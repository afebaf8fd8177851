import { entityFile, f } from '../base/entity_schema'

// A medal wall: the medals got and lost, each with its data and video.
export const schema = entityFile({
  EmedalWallEntity: {
    get_count: f.int(),
    medal_list: f.list('EmedalWallMedalList'),
  },
  EmedalWallMedalList: {
    type: f.int(),
    title: f.text(),
    desc: f.text(),
    get_icon: f.text(),
    get_icon_info: f.entity('PubResourceEntity'),
    lose_icon: f.text(),
    lose_icon_info: f.entity('PubResourceEntity'),
    is_get: f.int(),
    get_data: f.entity('EmedalWallMedalListData'),
    lose_data: f.list('EmedalWallMedalListData'),
    // A text here, unlike the selected interview's number.
    enterprise_id: f.text(),
    audit_status: f.int(),
    is_comment: f.int(),
    video_url: f.text(),
    video_width: f.int(16),
    video_height: f.int(9),
  },
  EmedalWallMedalListData: {
    title: f.text(),
    desc: f.text(),
    data: f.list('EmedalWallMedalListDataData'),
  },
  EmedalWallMedalListDataData: {
    title: f.text(),
    desc: f.text(),
    icon: f.text(),
    high_line: f.text(),
    icon_info: f.entity('PubResourceEntity'),
  },
})
