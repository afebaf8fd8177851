import { absent, entity, entityFile, f } from '../base/entity_schema'

// One day of the server's holiday table: `holiday` 1 is a day off, any other value a working day.
export const schema = entityFile({
  HolidayInfo: entity(
    {
      autoId: f.optInt(),
      date: f.text(absent),
      holiday: f.optInt(),
      reason: f.text(absent),
      type: f.optInt(),
    },
    { ext: { from: 'app/models/order/holiday_info_ext', getters: ['dateTime'] } },
  ),
})
