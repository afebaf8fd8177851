import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/react'
import { DataUtils } from './data_utils'
import { HireUtils, StringExt } from '../../base/utils/string_ext'
import { TaskMedalUtils } from './task_medal_utils'
import { OvSeparate } from './ov_separate'
import { UiUtils } from './ui_utils'
import { TaskMedalType } from '../../base/enums'
import { OvToast } from '../../../libs/ovui/ov_toast'

describe('DataUtils.data4Hot', () => {
  it.each([
    { count: null, text: '' },
    { count: undefined, text: '' },
    { count: 0, text: '0' },
    { count: 9999, text: '9999' },
    { count: 10000, text: '1万' },
    { count: 12540, text: '1.25万' },
    { count: 12545, text: '1.26万' },
    { count: 12560, text: '1.26万' },
    { count: 19960, text: '2万' },
    { count: 12439, text: '1.24万' },
    { count: 15000, text: '1.5万' },
    { count: 1234567, text: '123.46万' },
  ])('$count → "$text"', ({ count, text }) => expect(DataUtils.data4Hot(count)).toBe(text))
})

describe('StringExt', () => {
  it.each([
    { text: '', result: '' },
    { text: 'ab', result: '\u200Ba\u200Bb\u200B' },
    { text: '👍🏽x', result: '\u200B👍🏽\u200Bx\u200B' },
    { text: 'é', result: '\u200Bé\u200B' },
    { text: '好的，OK', result: '\u200B好\u200B的\u200B，\u200BO\u200BK\u200B' },
  ])('overflow("$text") keeps user-perceived characters whole', ({ text, result }) => {
    expect(StringExt.overflow(text)).toBe(result)
  })

  // Texts split by code unit must split as the segmenter splits them; the others go through it.
  it.each([
    '收到，明天（周三）下午3点见…',
    'a\r\nb',
    'e\u0301!',
    'ｶﾞ',
    '한국어',
    '👨‍👩‍👧 家',
    '🇨🇳中国',
    '〪字',
    '\u200D字',
    '「引号」— ‘单’“双”',
  ])('overflow(%j) splits as the grapheme segmenter does', (text) => {
    const segments = Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text))
    expect(StringExt.overflow(text)).toBe(`\u200B${segments.map((s) => s.segment).join('\u200B')}\u200B`)
  })

  it.each([
    { text: 'Report.PDF', endings: ['.doc', '.pdf'], result: true },
    { text: 'report.pdf', endings: ['.PDF'], result: true },
    { text: 'report.pdf.txt', endings: ['.pdf'], result: false },
    { text: 'report', endings: [], result: false },
  ])('endsWithArray("$text", $endings) is $result', ({ text, endings, result }) => {
    expect(StringExt.endsWithArray(text, endings)).toBe(result)
  })

  it.each([
    { path: 'a/b/c.txt', last: 'c.txt', extension: 'txt' },
    { path: 'c.tar.gz', last: 'c.tar.gz', extension: 'gz' },
    { path: 'name', last: 'name', extension: '' },
    { path: 'dir.v2/name', last: 'name', extension: '' },
    { path: 'a/b/', last: '', extension: '' },
    { path: '.profile', last: '.profile', extension: 'profile' },
  ])('lastPath and getFileExtension of "$path"', ({ path, last, extension }) => {
    expect(StringExt.lastPath(path)).toBe(last)
    expect(StringExt.getFileExtension(path)).toBe(extension)
  })
})

describe('HireUtils.getCharCount', () => {
  it.each([
    { text: '', count: 0 },
    { text: '澄岚卖ab', count: 8 },
    { text: 'abc', count: 3 },
    { text: '，。', count: 2 },
    { text: '\u9fa5\u9fa6', count: 3 },
    { text: '😀', count: 2 },
  ])('"$text" counts $count', ({ text, count }) => expect(HireUtils.getCharCount(text)).toBe(count))

  it('keeps one pattern of the ideographs', () => {
    expect(HireUtils.reg).toBe(HireUtils.reg)
    expect(HireUtils.reg.source).toBe('[\\u4e00-\\u9fa5]+')
  })
})

describe('TaskMedalUtils.haveMedal', () => {
  it.each(TaskMedalType.values)('is false without a medal record for %s', (type) => {
    expect(TaskMedalUtils.haveMedal(undefined, type)).toBe(false)
    expect(TaskMedalUtils.haveMedal(null, type)).toBe(false)
  })

  it.each([
    { type: TaskMedalType.qualityMedal, record: { qualityMedal: 1 }, result: true },
    { type: TaskMedalType.qualityMedal, record: { qualityMedal: 2 }, result: false },
    { type: TaskMedalType.qualityMedal, record: { newHighQualityHomePage: 1 }, result: false },
    { type: TaskMedalType.newHomepage, record: { newHighQualityHomePage: 1 }, result: true },
    { type: TaskMedalType.newHomepage, record: { qualityMedal: 1, bestVideoHomepage: 1 }, result: false },
    { type: TaskMedalType.bestVideoHomepage, record: { bestVideoHomepage: 1 }, result: true },
    { type: TaskMedalType.bestVideoHomepage, record: { bestVideoHomepage: null }, result: false },
  ])('$type with $record is $result', ({ type, record, result }) => {
    expect(TaskMedalUtils.haveMedal(record, type)).toBe(result)
  })
})

describe('OvSeparate', () => {
  it.each([
    { views: [], text: '' },
    { views: ['a'], text: 'a' },
    { views: ['a', 'b', 'c'], text: 'a|b|c' },
  ])('puts the separator only between neighbours of $views', ({ views, text }) => {
    const list = OvSeparate.separateWith(
      views.map((v) => <span key={v}>{v}</span>),
      <i>|</i>,
    )
    expect(list).toHaveLength(Math.max(0, views.length * 2 - 1))
    const { container } = render(<div>{list}</div>)
    expect(container.textContent).toBe(text)
    expect(OvSeparate.separate).toBe(OvSeparate.separateWith)
  })
})

describe('UiUtils.showOvAppTips', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    OvToast.cancel()
    vi.useRealTimers()
  })

  it('sends the user to the web site in a text toast', () => {
    UiUtils.showOvAppTips()
    expect(OvToast.current.map((t) => [t.kind, t.text])).toEqual([['text', '请登陆澄岚官网进行操作']])
  })
})
