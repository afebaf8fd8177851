import { absent, entityFile, f } from '../base/entity_schema'

// A server-driven plan: show the user something once, then report it done.
export const schema = entityFile({
  LinkagePlanEntity: {
    auto_id: f.int(),
    _insert_time: f.text(absent),
    _modify_time: f.text(absent),
    _delete_time: f.optInt(),
    create_time: f.optInt(),
    type: f.optInt(),
    to_type: f.optInt(),
    to_id: f.optInt(),
    plat: f.optInt(),
    command: f.text(absent),
    params: f.entity('LinkagePlanParams', { init: true }),
    available_time: f.optInt(),
    expire_time: f.optInt(),
    finish_time: f.optInt(),
  },
  LinkagePlanParams: {
    accept_start_time: f.int(),
    meeting_url: f.text(),
    meeting_id: f.text(),
    remind_list: f.texts(),
    apply_id: f.text(),
    title: f.text(),
    desc: f.text(),
    image: f.entity('LinkagePlanImage'),
    button_name: f.text(),
    button_url: f.text(),
  },
  LinkagePlanImage: {
    width: f.optInt(),
    height: f.optInt(),
    url_data: f.entity('PubResourceEntity'),
  },
})
