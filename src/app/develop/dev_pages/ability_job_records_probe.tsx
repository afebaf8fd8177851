import { useState } from 'react'
import { JobEntity } from '../../generated/json/job/job_entity_helper'
import { SettleinAbilityCategoryEntity } from '../../generated/json/settlein_ability_category_entity_helper'
import { TalentEmploymentEntity } from '../../generated/json/t_work/talent_employment_entity_helper'
import { ServiceAbilityEntity } from '../../generated/json/service_ability_entity_helper'
import { ReplyRecordEntity } from '../../generated/json/t_work/reply_record_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { decodedText, type ProbedEntity } from '../decode_by_name'

/** Ability, job and work records, decoded by their type names in the built (minified) client. */
export const devRouteName = '/dev/ability_job_records'

// The helpers register their classes when imported; decoding below goes by name.
const loaded: readonly Decodable<ProbedEntity>[] = [
  JobEntity,
  SettleinAbilityCategoryEntity,
  TalentEmploymentEntity,
  ServiceAbilityEntity,
  ReplyRecordEntity,
]

const typeNames = loaded.map((type) => type.typeName)

/** Decodes the JSON pasted in the box as the chosen type and shows its encoding. */
export default function AbilityJobRecordsProbePage() {
  const [text, setText] = useState('')
  const [result, setResult] = useState('')
  const run = (typeName: string) => setResult(decodedText(loaded, typeName, text))
  return (
    <div style={{ padding: 16 }}>
      <textarea data-testid="input" value={text} onChange={(e) => setText(e.target.value)} rows={4} />
      {typeNames.map((name) => (
        <button
          key={name}
          type="button"
          style={{ display: 'block', margin: '8px 0' }}
          onClick={() => run(name)}
        >
          {name}
        </button>
      ))}
      <pre data-testid="result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {result}
      </pre>
    </div>
  )
}
