import { describe, expect, it } from 'vitest'
import {
  EvaluateDimensionType,
  evaluateDimensionCode,
  evaluateDimensionLabels,
  evaluateDimensionTypeOf,
} from './evaluate_dimension_type'

describe('EvaluateDimensionType', () => {
  it.each([
    { code: 0, member: 'none', label: '' },
    { code: 1, member: 'overall', label: '总体感受' },
    { code: 2, member: 'remoteCollaboration', label: '远程协作' },
    { code: 3, member: 'clearGoals', label: '目标清晰' },
    { code: 4, member: 'teamAtmosphere', label: '团队氛围' },
    { code: 5, member: 'professionalCompetence', label: '专业能力' },
    { code: 6, member: 'teamwork', label: '交付成果' },
  ])('wire value $code is $member', ({ code, member, label }) => {
    const type = evaluateDimensionTypeOf(code)
    expect(type).toBe(`EvaluateDimensionType.${member}`)
    expect(evaluateDimensionCode(type)).toBe(code)
    expect(evaluateDimensionLabels[type]).toBe(label)
  })

  it.each([7, -1, 1.5, Number.NaN])('wire value %s holds no dimension', (code) => {
    expect(evaluateDimensionTypeOf(code)).toBe(EvaluateDimensionType.none)
  })
})
