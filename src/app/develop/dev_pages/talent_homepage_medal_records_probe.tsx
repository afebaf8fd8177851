/*
 * Loads two medals and the recommendation status on a button press, and below them offers a box
 * for decoding pasted JSON by type name. A medal request ends as either an entity or a text, and
 * the list holds both: entities are drawn level by level, texts as plain paragraphs.
 */
import { useState } from 'react'
import { MedalApi } from '../../api/medal_api'
import { UserApi } from '../../common/user/user_api'
import { MedalDescriptionEntity } from '../../generated/json/medal/medal_description_entity_helper'
import { MedalInfo } from '../../generated/json/operation/medal_entity_helper'
import { TalentHomepageMediaEntity } from '../../generated/json/homepage/talent_homepage_media_entity_helper'
import { HomepageUpgradeTimeEntity } from '../../generated/json/homepage/homepage_upgrade_time_entity_helper'
import { TalentLevelEntity } from '../../generated/json/user/talent/talent_level_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Homepage, level and medal records in the built client: the double's medal descriptions and pasted JSON. */
export const devRouteName = '/dev/talent_homepage_medal_records'

// The helpers register their classes when imported; the probe also decodes by name.
const loaded: readonly Decodable<ProbedEntity>[] = [
  TalentHomepageMediaEntity,
  HomepageUpgradeTimeEntity,
  TalentLevelEntity,
  MedalInfo,
  MedalDescriptionEntity,
]

/**
 * Failures come back as text instead of being thrown, so one unsuccessful answer does not keep the
 * other medal from showing. Callers tell the two apart with `typeof`.
 */
async function loadMedal(type: number, level: number): Promise<MedalDescriptionEntity | string> {
  // The API takes the level before the type, the reverse of this function's own order:
  // `loadMedal(5, 2)` asks for level 2 of type 5.
  const answer = await new MedalApi().getMedalDescription(level, type, 0)
  if (!answer.isSuccess) return answer.message ?? 'failed'
  return answer.data ?? 'no medal in the answer'
}

/**
 * A medal without `children` is drawn as its own single level, while an empty `children` array
 * draws none, since `??` replaces only null and undefined. A condition is ticked for exactly 1; a
 * missing `isComplete` gets the open circle.
 */
function MedalView({ medal }: { medal: MedalDescriptionEntity }) {
  return (
    <section data-testid={`medal-${medal.medalType}`}>
      <h3>
        {medal.title} · {medal.level}
      </h3>
      {(medal.children ?? [medal]).map((level, i) => (
        <div key={i} data-testid="medal-level">
          <h4>{level.title}</h4>
          {level.condition?.map((c, j) => (
            <p key={j}>
              {c.title} {c.isComplete === 1 ? '✓' : '○'} {c.description?.join('，')}
            </p>
          ))}
          {level.standardList?.map((s, j) => (
            <p key={j}>
              {s.title}：{s.description}
            </p>
          ))}
          <pre>{level.tips?.join('\n')}</pre>
        </div>
      ))}
    </section>
  )
}

export default function TalentHomepageMedalRecordsProbePage() {
  const [medals, setMedals] = useState<(MedalDescriptionEntity | string)[]>([])
  const [status, setStatus] = useState('')
  const load = async () => {
    // The awaits run left to right, so the second request starts after the first has answered, and
    // both medals appear together. The status is asked for only after that.
    setMedals([await loadMedal(3, 0), await loadMedal(5, 2)])
    const switchState = await new UserApi().getPersonalizedRecommendationStatus()
    setStatus(switchState.isSuccess ? `status ${switchState.data!.status}` : 'failed')
  }
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => void load()}>
        load medals
      </button>
      <p data-testid="recommendation">{status}</p>
      {medals.map((m, i) => (typeof m === 'string' ? <p key={i}>{m}</p> : <MedalView key={i} medal={m} />))}
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
