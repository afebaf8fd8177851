import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'
import { enterpriseDetail, withWorldEnterprises } from '../world/people_records'

type Json = Record<string, unknown>

export interface EnterpriseHomepageSeed {
  details: Record<string, Json>
  members: Record<string, { total: number; list: Json[] }>
  talents: Record<string, { total: number; list: Json[] }>
}

const idOf = (query: unknown) => (query as Record<string, string | undefined>).enterprise_id ?? ''

/**
 * Enterprise homepages seen by talents: the enterprise record and the talents it has hired (this file
 * loads after the shared calls, so its recruited-talent answer is the one served). Members: team_member.
 */
export default function teamHomepage(ctx: DoubleContext): void {
  const seed = readFixture<EnterpriseHomepageSeed>('network/enterprise_homepage')
  // An enterprise of the world goes by its world's names.
  withWorldEnterprises(seed.details)
  ctx.oldApi(
    'e/enterprise/enterprise_detail',
    (request) => {
      const detail = seed.details[idOf(request.query)] ?? enterpriseDetail(idOf(request.query))
      return detail ? php(detail) : phpError('企业不存在')
    },
    'GET',
  )
  ctx.oldApi(
    'e/customer/homepage/recruited_talent',
    (request) => {
      const hired = seed.talents[idOf(request.query)] ?? { total: 0, list: [] }
      return php(hired.list, { total: hired.total })
    },
    'GET',
  )
}
