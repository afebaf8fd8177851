import { entityFile, f } from '../base/entity_schema'
import { linkagePlanFields } from './linkage_plan_fields'

// A server-driven plan: show the user something once, then report it done.
export const schema = entityFile({
  LinkagePlanEntity: linkagePlanFields(f.entity('LinkagePlanParams', { init: true })),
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
