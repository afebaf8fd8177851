import { absent, entityFile, f } from '../base/entity_schema'

// A booked video meeting; its times are integers, unlike those of an interview.
export const schema = entityFile({
  TaskMeetingEntity: {
    meetingType: f.optInt(),
    meetingId: f.text(absent),
    meetingCode: f.text(absent),
    joinUrl: f.text(absent),
    startTime: f.optInt(),
    endTime: f.optInt(),
  },
})
