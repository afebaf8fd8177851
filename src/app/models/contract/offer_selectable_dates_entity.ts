import { absent, entityFile, f } from '../base/entity_schema'

// The dates an offer may use: its date, start, end bounds and end times.
export const schema = entityFile({
  OfferSelectableDatesEntity: {
    date: f.text(absent),
    start_time: f.optInt(),
    end_time_min: f.optInt(),
    end_time_max: f.optInt(),
    offer_start_time_status: f.optInt(),
    // Each element read as an integer field that holds a value: a text without one fails.
    end_time_list: f.ints(absent),
  },
})
