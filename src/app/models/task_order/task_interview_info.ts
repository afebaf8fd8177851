import { absent, entityFile, f } from '../base/entity_schema'

// A booked interview, every part of it as text.
export const schema = entityFile({
  TaskInterviewInfo: {
    link: f.text(absent),
    date: f.text(absent),
    startTime: f.text(absent),
    endTime: f.text(absent),
    title: f.text(absent),
    meetingCode: f.text(absent),
    meetingUrl: f.text(absent),
  },
})
