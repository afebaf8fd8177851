import { entityFile, f } from '../base/entity_schema'

// The talent's job-hunting state with the work expectation.
export const schema = entityFile({
  JobWantedStatusEntity: {
    first_open: f.int(),
    is_on_shelves_complete: f.int(),
    can_hunt_job: f.int(),
    // The code of why the talent cannot hunt; it starts at 1.
    cannot_hunt_reason: f.int(1),
    talent_expect: f.entity('TalentExpectEntity'),
  },
})
