/*
 * Pins the stateless helpers of OvTrackUtils with tables of inputs and expected results, then
 * follows one property map through several updates. The helpers tested here read neither clock nor
 * store, so nothing has to be set up.
 */
import { describe, expect, it } from 'vitest'
import { OvTrackUtils } from './ov_track_utils'

describe('OvTrackUtils', () => {
  it.each([
    { codes: [1, 2, 4, 7, 11, 16], text: '2G' },
    { codes: [3, 5, 6, 8, 9, 10, 12, 14, 15, 17], text: '3G' },
    { codes: [13, 18], text: '4G' },
    { codes: [20], text: '5G' },
    { codes: [0, 19, 21, null, undefined], text: 'Unknown' },
  ])('network codes $codes are $text', ({ codes, text }) => {
    for (const code of codes) expect(OvTrackUtils.convertNetworkType(code)).toBe(text)
  })

  // 360 * 3.0 has the text "1080" with no point, so its last zero must stay; 1170.5 has a point
  // but no zero at its end to strip.
  it.each([
    { value: 360 * 3.0, text: '1080' },
    { value: 780 * 3.0, text: '2340' },
    { value: 1170.5, text: '1170.5' },
    { value: 390 * 2.75, text: '1072.5' },
    { value: 0, text: '0' },
  ])('$value is written $text', ({ value, text }) => expect(OvTrackUtils.subZeroAndDot(value)).toBe(text))

  it.each([
    { value: undefined, blank: true },
    { value: null, blank: true },
    { value: '', blank: true },
    { value: ' \t', blank: true },
    { value: 'a', blank: false },
    { value: 0, blank: false },
    { value: false, blank: false },
  ])('$value is blank: $blank', ({ value, blank }) => expect(OvTrackUtils.isNullOrBlank(value)).toBe(blank))

  it('keeps a key where it was first set; none leaves the old value, "" replaces it', () => {
    const map = new Map<string, unknown>()
    OvTrackUtils.updateProperty(map, 'a', '1')
    OvTrackUtils.updateProperty(map, 'b', '2')
    OvTrackUtils.updateProperty(map, 'a', null)
    OvTrackUtils.updateProperty(map, 'c', undefined)
    expect([...map]).toEqual([
      ['a', '1'],
      ['b', '2'],
    ])
    // Setting a key a Map already holds keeps its position, so a stays ahead of b.
    OvTrackUtils.updateProperty(map, 'a', '')
    expect([...map]).toEqual([
      ['a', ''],
      ['b', '2'],
    ])
  })
})
