import { absent, entityFile, f } from '../base/entity_schema'

// The presentation texts of a homepage: service standards, employment steps, signing and questions.
export const schema = entityFile({
  TalentHomepageSermonConfigEntity: {
    remote_service_standard: f.texts(absent),
    employment_process: f.list('TalentHomepageSermonConfigEmploymentProcess', absent),
    signing_instructions: f.text(),
    frequently_asked_question: f.list('TalentHomepageSermonConfigFrequentlyAskedQuestion', absent),
  },
  TalentHomepageSermonConfigEmploymentProcess: {
    title: f.text(),
  },
  TalentHomepageSermonConfigFrequentlyAskedQuestion: {
    question: f.text(),
    answer: f.text(),
  },
})
