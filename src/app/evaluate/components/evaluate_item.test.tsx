import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { decodeOrError, type JsonMap } from '../../models/base/entity_runtime'
import { TaskJudgementItemEntity } from '../../generated/json/task/task_judgement_item_entity_helper'
import { EvaluateItem, evaluateVersionText, isOthersEvaluation } from './evaluate_item'

function judgement(json: JsonMap): TaskJudgementItemEntity {
  const read = decodeOrError(TaskJudgementItemEntity, json)
  if (!read.ok) throw new Error(read.error.message)
  return read.value
}

const text = (id: string) => screen.getByTestId(id).textContent

afterEach(cleanup)

describe('EvaluateItem', () => {
  it('shows the buyer, the enterprise, the score with one decimal, the plan, the text and the date', () => {
    render(
      <EvaluateItem
        userId={() => 10001}
        entity={judgement({
          buyerVO: { userId: '30001', nickName: '小周' },
          judgeVO: {
            itemType: 2,
            skuType: 1,
            totalScore: 4,
            commentContent: '每周按时交付。\n沟通顺畅。',
            createTime: '2023-05-06 14:30:00',
            fromUserInfo: { enterprise: { enterPriseName: '澄岚科技' } },
          },
        })}
      />,
    )
    expect(
      ['name', 'enterprise', 'score', 'version', 'content', 'date'].map((id) => text(`evaluate-item-${id}`)),
    ).toEqual([
      '小周',
      '澄岚科技',
      '4.0',
      '全日（40小时/周）',
      '每周按时交付。\n沟通顺畅。',
      '2023年05月06日',
    ])
    expect(screen.getByTestId('evaluate-rating').getAttribute('aria-label')).toBe('4')
    // Another buyer's judgement, yet no report button while reports are not taken: avatar, name, enterprise.
    expect(screen.getByTestId('evaluate-item-header').children).toHaveLength(3)
  })

  it('without a score or enterprise: 0.0, no stars filled and an empty enterprise name', () => {
    render(
      <EvaluateItem userId={() => 1} entity={judgement({ buyerVO: {}, judgeVO: { fromUserInfo: {} } })} />,
    )
    expect([
      text('evaluate-item-score'),
      text('evaluate-item-enterprise'),
      text('evaluate-item-version'),
    ]).toEqual(['0.0', '', ''])
    expect(screen.getByTestId('evaluate-rating').getAttribute('aria-label')).toBe('0')
  })

  it.each([
    { itemType: 0, skuType: 1, version: '进阶版' },
    { itemType: 0, skuType: undefined, version: '基础版' },
    { itemType: 2, skuType: 1, version: '全日（40小时/周）' },
    { itemType: 2, skuType: undefined, version: '20小时/周' },
    { itemType: 2, skuType: 3, version: '' },
    { itemType: 1, skuType: 1, version: '' },
    { itemType: undefined, skuType: 0, version: '' },
  ])('itemType $itemType, skuType $skuType: "$version"', ({ itemType, skuType, version }) => {
    expect(evaluateVersionText(itemType, skuType)).toBe(version)
  })

  it.each([
    { buyer: '10001', others: false },
    { buyer: '30001', others: true },
    { buyer: undefined, others: true },
    { buyer: '10001x', others: true },
  ])("a judgement by $buyer, signed in as 10001: another user's $others", ({ buyer, others }) => {
    expect(isOthersEvaluation(buyer, 10001)).toBe(others)
  })

  it('an absent buyer id counts as 0, the id of nobody signed in', () => {
    expect(isOthersEvaluation(undefined, 0)).toBe(false)
  })
})
