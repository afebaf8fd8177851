import { GradingResultEntity } from '../../generated/json/t_grading/grading_result_entity_helper'
import { LevelTempleEntity } from '../../generated/json/t_grading/level_temple_entity_helper'
import { QuestionGroupEntity } from '../../generated/json/question_test/question_group_entity_helper'
import {
  QuestionsItemEntity,
  QuestionsItemLists,
} from '../../generated/json/question_test/questions_item_entity_helper'
import { TalentConnectDetailEntity } from '../../generated/json/t_connect/talent_connect_detail_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Grading, quiz, level template and talent connect records, decoded by their type names in the built client. */
export const devRouteName = '/dev/grading_quiz_connect_records'

// The helpers register their classes when imported; decoding below goes by name.
const loaded: readonly Decodable<ProbedEntity>[] = [
  GradingResultEntity,
  QuestionGroupEntity,
  QuestionsItemEntity,
  QuestionsItemLists,
  LevelTempleEntity,
  TalentConnectDetailEntity,
]

/** Decodes the JSON pasted in the box as the chosen type and shows its encoding. */
export default function GradingQuizConnectRecordsProbePage() {
  return (
    <div style={{ padding: 16 }}>
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
