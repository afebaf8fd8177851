import { describe, expect, it } from 'vitest'
import {
  TaskItemEntity,
  TaskItemItemInfo,
  TaskItemItemScoreInfo,
} from '../../generated/json/discovery/task_item_entity_helper'
import { RecommendItemEntity } from '../../generated/json/discovery/recommend_item_entity_helper'
import { SearchedKeywordEntity } from '../../generated/json/searched_keyword_entity_helper'

describe('task item and recommendation records', () => {
  it('writes both parts of an empty task item as null, and sixteen nulls for a fresh item', () => {
    expect(new TaskItemEntity().fromJson({}).toJson()).toEqual({ itemInfo: null, itemScoreInfo: null })
    const json = new TaskItemItemInfo().toJson()
    expect(Object.keys(json)).toHaveLength(16)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it.each([12, '12'])('reads "itemId" %j by each class\'s own kind', (itemId) => {
    expect(new TaskItemItemInfo().fromJson({ itemId }).itemId).toBe('12')
    expect(new TaskItemItemScoreInfo().fromJson({ itemId }).itemId).toBe(12)
    expect(new RecommendItemEntity().fromJson({ itemId }).itemId).toBe(12)
  })

  it.each([
    { value: '4.5', score: 4.5 },
    { value: 'n/a', score: undefined },
  ])('reads total score $value as $score', ({ value, score }) => {
    expect(new TaskItemItemScoreInfo().fromJson({ totalScore: value }).totalScore).toBe(score)
  })

  it('writes a fresh recommendation with its five defaults', () => {
    const json = new RecommendItemEntity().toJson()
    expect(Object.keys(json)).toHaveLength(24)
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['talentLabel', []],
      ['scm', ''],
      ['encryptTalentId', ''],
      ['labels', []],
      ['qualityLabel', 0],
    ])
  })

  it('refuses 1 as "hasVideo" and stops at a "qualityLabel" that is no number', () => {
    expect(new RecommendItemEntity().fromJson({ hasVideo: false }).hasVideo).toBe(false)
    expect(() => new RecommendItemEntity().fromJson({ hasVideo: 1 })).toThrow(TypeError)
    const item = new RecommendItemEntity()
    expect(() => item.fromJson({ workType: 'x', name: 'logo', qualityLabel: 'x', hotSale: true })).toThrow(
      /qualityLabel/,
    )
    expect([item.workType, item.name, item.hotSale]).toEqual([undefined, 'logo', undefined])
  })

  it('reads labels and talent labels', () => {
    const item = new RecommendItemEntity().fromJson({
      labels: [1, 'a'],
      talentLabel: [{ labelId: '7', labelName: 'logo' }],
    })
    expect(item.labels).toEqual(['1', 'a'])
    expect(item.talentLabel[0]!.toJson()).toEqual({
      labelId: 7,
      createTime: null,
      talentId: null,
      labelName: 'logo',
      firstCategoryId: null,
      secondCategoryId: null,
      source: null,
    })
    expect(item.fromJson({ labels: null }).labels).toEqual(['1', 'a'])
  })

  it('keeps a missing cover list absent and an empty one empty', () => {
    expect(new TaskItemItemInfo().fromJson({ coverUrls: [] }).toJson().coverUrls).toEqual([])
    expect(new TaskItemItemInfo().fromJson({}).toJson().coverUrls).toBeNull()
  })

  it('reads a searched keyword', () => {
    expect(new SearchedKeywordEntity().fromJson({ keyword: 'logo', type: '2' }).toJson()).toEqual({
      keyword: 'logo',
      type: 2,
    })
    expect(new SearchedKeywordEntity().fromJson({ type: 'two' }).type).toBeUndefined()
  })
})
