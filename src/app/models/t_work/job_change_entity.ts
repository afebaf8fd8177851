import { entityFile, f } from '../base/entity_schema'

// A job change with its time and each changed item's value before and after.
export const schema = entityFile({
  JobChangeEntity: {
    time: f.int(),
    content: f.list('JobChangeContent'),
  },
  JobChangeContent: {
    title: f.text(),
    before: f.text(),
    after: f.text(),
  },
})
