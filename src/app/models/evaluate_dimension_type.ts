import { enumeration, enumParse } from '../../libs/enumeration'

/** The dimensions of an evaluation score; a member's index is its wire value "dimension_type". */
export const EvaluateDimensionType = enumeration('EvaluateDimensionType', [
  'none',
  'overall',
  'remoteCollaboration',
  'clearGoals',
  'teamAtmosphere',
  'professionalCompetence',
  'teamwork',
])
export type EvaluateDimensionType = (typeof EvaluateDimensionType.values)[number]

/** A wire value as a member; anything outside 0 to 6 is `none`, which holds no score. */
export function evaluateDimensionTypeOf(code: number): EvaluateDimensionType {
  return enumParse(EvaluateDimensionType.values, code)
}

/** The wire value of a member, as a submitted "dimension_type". */
export function evaluateDimensionCode(type: EvaluateDimensionType): number {
  return EvaluateDimensionType.index(type)
}

/** The captions the evaluation screens give each dimension; `none` has none. */
export const evaluateDimensionLabels: Readonly<Record<EvaluateDimensionType, string>> = {
  [EvaluateDimensionType.none]: '',
  [EvaluateDimensionType.overall]: '总体感受',
  [EvaluateDimensionType.remoteCollaboration]: '远程协作',
  [EvaluateDimensionType.clearGoals]: '目标清晰',
  [EvaluateDimensionType.teamAtmosphere]: '团队氛围',
  [EvaluateDimensionType.professionalCompetence]: '专业能力',
  // The member keeps its name while the screens call it "delivered results".
  [EvaluateDimensionType.teamwork]: '交付成果',
}
