import { absent, entityFile, f } from '../base/entity_schema'

// The reason texts for an unsuitable and a cancelled interview, each for the enterprise and the talent.
export const schema = entityFile({
  InterviewReasonEntity: {
    inappropriate: f.entity('InterviewReasonConfig'),
    cancel: f.entity('InterviewReasonConfig'),
  },
  InterviewReasonConfig: {
    enterprise: f.texts(absent),
    talent: f.texts(absent),
  },
})
