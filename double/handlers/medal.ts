import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'

type Json = Record<string, unknown>

export interface MedalSeed {
  /** The enterprise medal descriptions, one per medal type (and level). */
  medal_description: Json[]
  personalized_recommendation_status: Json
}

/** The seeded medal descriptions by type and level, and the recommendation switch of the user. */
export default function medal(ctx: DoubleContext): void {
  const seed = readFixture<MedalSeed>('entities/medal')
  ctx.oldApi(
    'e/customer/medal_description_new',
    (request) => {
      const { type, level } = request.query as Record<string, string | undefined>
      const ofType = seed.medal_description.filter((m) => String(m.medal_type) === type)
      // A level the seed lacks answers the medal of that type, as its first level.
      const found = ofType.find((m) => String(m.level) === level) ?? ofType[0]
      return found ? php(found) : phpError('勋章不存在')
    },
    'GET',
  )
  ctx.oldApi(
    'user/security/get_personalized_recommendation_status',
    () => php(seed.personalized_recommendation_status),
    'GET',
  )
}
