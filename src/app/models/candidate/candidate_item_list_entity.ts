import { entityFile, f } from '../base/entity_schema'

// One page of recommended items; the paging numbers are never none and the list always a list.
export const schema = entityFile({
  CandidateItemListEntity: {
    current: f.int(1),
    size: f.int(10),
    total: f.int(),
    data: f.list('RecommendItemEntity'),
  },
})
