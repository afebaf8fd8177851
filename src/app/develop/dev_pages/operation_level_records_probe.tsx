/*
 * Loads a customer level and the team invitations on request, decodes them with the entity classes
 * and renders the result. One button starts both loads in sequence: the level goes to LevelView or
 * is replaced by a message, and the invitations are printed as JSON. A separate box at the bottom
 * decodes by name and takes the two classes listed in loaded.
 */
import { useState } from 'react'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { CustomerLevelEntity } from '../../generated/json/customer_level/customer_level_entity_helper'
import { LinkInvitationTeamEntity } from '../../generated/json/linkage/linakge_invite_team_entity_helper'
import { LinkagePlanEntity } from '../../generated/json/linkage/linkage_plan_entity_helper'
import { OperationSummaryEntity } from '../../generated/json/operation/operation_summary_entity_helper'
import { TalentExampleListTalentInfo } from '../../generated/json/talent_example_list_entity_helper'
import { decodeOrError, type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Customer level, team invitation, operation summary and example talent records in the built client. */
export const devRouteName = '/dev/operation_level_records'

// The helpers register their classes when imported; the probe also decodes by name.
const loaded: readonly Decodable<ProbedEntity>[] = [OperationSummaryEntity, TalentExampleListTalentInfo]

interface Invitation {
  planCommand: string | undefined
  autoId: number
  /**
   * True when both entity classes read the same autoId from one plan element.
   */
  sameId: boolean
  enterprise: string
  inviter: string
  inviteId: number
}

async function loadInvitations(): Promise<Invitation[]> {
  const answer = await Http.get('action/get_plan_list')
  // An answer without a proper lists array is treated as no plans, not as an error.
  const lists = Array.isArray(answer.lists) ? (answer.lists as unknown[]) : []
  return lists.flatMap((element) => {
    // Each element is decoded twice, once as a general plan for its command and once as an
    // invitation for its params. Returning an empty array to flatMap drops the element, so a
    // failed decoding or another command removes that entry without affecting the others.
    const plan = decodeOrError(LinkagePlanEntity, element)
    const invitation = decodeOrError(LinkInvitationTeamEntity, element)
    if (!plan.ok || !invitation.ok || plan.value.command !== 'inviteJoinEnterprise') return []
    const { params } = invitation.value
    return [
      {
        planCommand: plan.value.command,
        autoId: invitation.value.autoId,
        sameId: plan.value.autoId === invitation.value.autoId,
        enterprise: params.enterpriseName,
        inviter: params.inviteName,
        inviteId: params.inviteId,
      },
    ]
  })
}

function LevelView({ level }: { level: CustomerLevelEntity }) {
  const t = level.levelTemplate
  // The order here is the display order. A missing template yields four undefined entries, and
  // each absent tier renders nothing, so the list may show fewer than four. In a tier's employ
  // line, only an isHave of exactly 1 gets the tick.
  const tiers = [t?.experienceRemote, t?.certifyRemote, t?.professionalRemote, t?.seniorRemote]
  return (
    <section data-testid="customer-level">
      <h3>level {level.employLevel}</h3>
      {tiers.map((tier, i) =>
        tier ? (
          <div key={i} data-testid="tier">
            <h4>
              {tier.title} · {tier.level}
            </h4>
            <p>{tier.equity?.map((e) => e.title + (e.notice !== '' ? `（${e.notice}）` : '')).join('、')}</p>
            <p>{tier.server?.map((s) => s.title).join('、')}</p>
            <p>{tier.employ?.map((e) => `${e.title}${e.isHave === 1 ? '✓' : '○'}`).join('、')}</p>
            <p>
              {tier.achievement?.remoteCapacity?.title} {tier.achievement?.remoteCapacity?.level}
            </p>
          </div>
        ) : null,
      )}
    </section>
  )
}

export default function OperationLevelRecordsProbePage() {
  // One state covers three cases: undefined before loading, a string for a failure message and an
  // entity for a loaded level. The render tells them apart with typeof.
  const [level, setLevel] = useState<CustomerLevelEntity | string | undefined>(undefined)
  const [invitations, setInvitations] = useState<Invitation[] | undefined>(undefined)
  const load = async () => {
    const answer = BaseResponse.from(
      await Http.get('e/customer/get_employ_level_new', { customerId: 9 }),
      entityBuilder(CustomerLevelEntity),
    )
    // Success without data is handled as a failure too. The fallback "failed" replaces only a null
    // or undefined message; an empty one is shown as it is.
    setLevel(answer.isSuccess && answer.data ? answer.data : (answer.message ?? 'failed'))
    // Invitations are fetched after the level result is set, whether that was a level or a
    // message. A rejected level request ends load before this point.
    setInvitations(await loadInvitations())
  }
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => void load()}>
        load level and plans
      </button>
      {typeof level === 'string' ? <p>{level}</p> : level ? <LevelView level={level} /> : null}
      {invitations && (
        <pre data-testid="invitations" style={{ whiteSpace: 'pre-wrap' }}>
          {JSON.stringify(invitations)}
        </pre>
      )}
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
