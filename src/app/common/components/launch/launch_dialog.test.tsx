/*
 * Exercises the picker sheets of LaunchDialog through a rendered navigator while the clock stands
 * still. A test opens a sheet with `open`, turns its wheels by key or scroll, presses "完成" and
 * checks what the callback received. The helpers find wheels by listbox role, so they see what is
 * mounted at the moment of the call. `open` also records its navigator, which lets a callback tell
 * whether it ran before or after the sheet closed. The closing table covers dismissal, where no
 * picker may call back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import type { OvNavigator } from '../../../../platform/navigator'
import { ChinaLocationListEntity } from '../../../generated/json/china_location_list_entity_helper'
import { entityFixture } from '../../../testing/entity_fixtures'
import { LaunchDialog, cityRefreshDelay } from './launch_dialog'

/**
 * Parsed once and shared by the tests, which rely on its order: 上海 at 0, 浙江 at 1, 江苏 at 2.
 */
const provinces = new ChinaLocationListEntity().fromJson(entityFixture('location_tree', 'country')).children

/**
 * Queries instead of getting, so a closed sheet gives null rather than an error.
 */
const sheet = () => screen.queryByTestId('launch-picker')
const wheels = () => screen.getAllByRole('listbox')
/**
 * Works just for wheels that carry a label, such as "省份" and "城市"; the others are reached by
 * position through `wheels`.
 */
const wheel = (name: string) => screen.getByRole('listbox', { name })
const options = (list: HTMLElement) => [...list.querySelectorAll<HTMLElement>('[role="option"]')]
const selected = (list: HTMLElement) => list.querySelector('[aria-selected="true"]')?.textContent
const texts = (list: HTMLElement) => options(list).map((o) => o.textContent)
const done = () => act(() => void fireEvent.click(screen.getByText('完成')))
/**
 * Each key press has its own `act`, so the state set by one press is rendered before the next
 * press arrives.
 */
const turn = (list: HTMLElement, key: 'ArrowDown' | 'ArrowUp', times = 1) => {
  for (let i = 0; i < times; i++) act(() => void fireEvent.keyDown(list, { key }))
}

/**
 * Overwritten by each `open`, so `sheetRouteOpen` looks at the navigator opened last.
 */
let shown: OvNavigator | undefined
/**
 * Hands back what `show` returned by way of a variable: returning a promise from the `act`
 * callback would turn it into an asynchronous `act` that has to be awaited.
 */
function open(show: (navigator: OvNavigator) => unknown) {
  const { navigator } = renderWithNavigator(null)
  shown = navigator
  let result: unknown
  act(() => void (result = show(navigator)))
  return result
}
/** Whether the sheet's route is still on the stack, as seen by a callback. */
const sheetRouteOpen = () => shown?.current?.popup === true

describe('LaunchDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Without a zone the string is read as local time, matching the local dates the pickers build.
    // "今天" and the upper bound of showDateDialog both depend on this moment.
    vi.setSystemTime(new Date('2026-12-27T10:30:00'))
  })
  afterEach(() => {
    // Unmounts while the fake clock is still installed, because the province sheet clears its
    // pending timer on unmount and that timer belongs to the fake clock.
    cleanup()
    vi.useRealTimers()
  })

  describe('showSinglePickerDialog', () => {
    it('shows nothing and returns nothing for an empty list', () => {
      const callback = vi.fn()
      expect(open((n) => LaunchDialog.showSinglePickerDialog(n, [], 0, callback))).toBeUndefined()
      expect(sheet()).toBeNull()
    })

    // Index 5 is clamped to the last of two items, min(5, 1) = 1, which is "女". This sheet closes
    // first and calls back second, so the callback no longer finds a popup route on top.
    it('starts past the end on the last item and answers its index after closing', async () => {
      let openWhenCalled: boolean | undefined
      const callback = vi.fn(() => (openWhenCalled = sheetRouteOpen()))
      const closed = open((n) => LaunchDialog.showSinglePickerDialog(n, ['男', '女'], 5, callback))
      expect(selected(wheels()[0]!)).toBe('女')
      done()
      expect(callback).toHaveBeenCalledWith(1)
      expect(openWhenCalled).toBe(false)
      await expect(closed).resolves.toBeUndefined()
    })

    it('answers the item the wheel was scrolled to, shown by its text form', () => {
      const callback = vi.fn()
      open((n) => LaunchDialog.showSinglePickerDialog(n, [10, 20, 30], 0, callback))
      const list = wheels()[0]!
      expect(texts(list)).toEqual(['10', '20', '30'])
      // The test DOM has no layout, so the offset is set by hand: rows are 44 px high, and 88 px
      // puts the third item, index 2, in the middle.
      list.scrollTop = 2 * 44
      act(() => void fireEvent.scroll(list))
      expect(selected(list)).toBe('30')
      done()
      expect(callback).toHaveBeenCalledWith(2)
    })
  })

  describe('showSigleColunmDialog', () => {
    // The order is the reverse of the single picker: the item is answered while the route is still
    // open, and the sheet goes afterwards.
    it('answers the first item without a turn, calling back before it closes', () => {
      let openWhenCalled: boolean | undefined
      const callback = vi.fn(() => (openWhenCalled = sheetRouteOpen()))
      open((n) =>
        LaunchDialog.showSigleColunmDialog(n, ['20小时/周', '全日（40小时/周）', '10小时/周'], callback),
      )
      done()
      expect(callback).toHaveBeenCalledWith('20小时/周')
      expect([openWhenCalled, sheet()]).toEqual([true, null])
    })

    // Two turns from index 0 reach index 2, and the answer is the item found there, 3, not its
    // index.
    it('answers the turned item', () => {
      const callback = vi.fn()
      open((n) => LaunchDialog.showSigleColunmDialog(n, [1, 2, 3], callback))
      turn(wheels()[0]!, 'ArrowDown', 2)
      done()
      expect(callback).toHaveBeenCalledWith(3)
    })
  })

  describe('showDoublePickerDialog', () => {
    // Returns the callback so that a test can open the sheet and keep the spy in one step.
    const show = (province: string, city: string, callback = vi.fn(), list = provinces) => {
      open((n) => LaunchDialog.showDoublePickerDialog(n, list, province, city, callback))
      return callback
    }

    // A name that is not found falls back to position 0. 苏州市 does exist, but under 江苏, and the
    // city is looked up only among the children of the chosen province.
    it.each([
      {
        name: 'an unknown province opens on the first',
        province: '台湾',
        city: '台北市',
        at: ['上海', '上海市'],
      },
      {
        name: 'an unknown city opens on its first',
        province: '浙江',
        city: '苏州市',
        at: ['浙江', '杭州市'],
      },
    ])('$name', ({ province, city, at }) => {
      show(province, city)
      expect([selected(wheel('省份')), selected(wheel('城市'))]).toEqual(at)
    })

    // Names are searched from the end: the second 广东 gives province 1, and within it 深圳市 stands at
    // 0 and 2, so the city is 2.
    it('starts at the last of several equal names', () => {
      const twice = new ChinaLocationListEntity().fromJson({
        children: [
          { name_cn: '广东', children: [{ name_cn: '广州市' }] },
          {
            name_cn: '广东',
            children: [{ name_cn: '深圳市' }, { name_cn: '珠海市' }, { name_cn: '深圳市' }],
          },
        ],
      }).children
      const callback = show('广东', '深圳市', vi.fn(), twice)
      done()
      expect(callback).toHaveBeenCalledWith(1, 2)
    })

    // The second turn comes 500 ms after the first and restarts the wait. After another 599 ms the
    // old cities are still listed, although 1099 ms have passed since the first turn; one more
    // millisecond brings those of 江苏. The city index must go back to 0 here, since the old index 2
    // would lie past the end of a list of two.
    it('lists the new cities 600 ms after the last province turn, the first one chosen', () => {
      const callback = show('上海', '徐汇区')
      turn(wheel('省份'), 'ArrowDown')
      act(() => void vi.advanceTimersByTime(cityRefreshDelay - 100))
      turn(wheel('省份'), 'ArrowDown')
      act(() => void vi.advanceTimersByTime(cityRefreshDelay - 1))
      expect(texts(wheel('城市'))).toEqual(['上海市', '黄浦区', '徐汇区'])
      act(() => void vi.advanceTimersByTime(1))
      expect(selected(wheel('省份'))).toBe('江苏')
      expect(texts(wheel('城市'))).toEqual(['南京市', '苏州市'])
      expect(selected(wheel('城市'))).toBe('南京市')
      done()
      expect(callback).toHaveBeenCalledWith(2, 0)
    })

    // The two city turns act on the list of 上海, which is still shown, so their index means nothing
    // for 浙江. "完成" drops the pending timer and answers city 0.
    it('"完成" within the quiet time answers the first city of the new province', () => {
      const callback = show('上海', '上海市')
      turn(wheel('省份'), 'ArrowDown')
      turn(wheel('城市'), 'ArrowDown', 2)
      done()
      expect(callback).toHaveBeenCalledWith(1, 0)
      expect(sheet()).toBeNull()
    })

    // No province turn is pending here, so the index of the city wheel is answered as it stands.
    it('answers the turned city of the shown province', () => {
      const callback = show('浙江', '杭州市')
      turn(wheel('城市'), 'ArrowDown', 2)
      done()
      expect(callback).toHaveBeenCalledWith(1, 2)
    })

    // With no provinces the city count falls back to 0, the same as for 澳门, whose list is empty.
    // One callback serves both sheets, so the last check covers both.
    it('cannot be confirmed without provinces, nor for a province without cities', () => {
      const callback = show('', '', vi.fn(), [])
      expect(screen.getByText<HTMLButtonElement>('完成').disabled).toBe(true)
      done()
      // The first sheet is still open, and `done` needs a single "完成" on the screen.
      cleanup()
      show('澳门', '', callback)
      done()
      expect(callback).not.toHaveBeenCalled()
    })
  })

  describe('date wheels', () => {
    // Only an upper bound is passed, the frozen now, which is why the year wheel ends at 2026 yet
    // can open on 1990.
    it('showDateDialog opens on 1 January 1990 and offers no day after today', () => {
      const callback = vi.fn()
      open((n) => LaunchDialog.showDateDialog(n, undefined, callback))
      const [year, month, day] = wheels() as [HTMLElement, HTMLElement, HTMLElement]
      expect([selected(year), selected(month), selected(day)]).toEqual(['1990年', '1月', '1日'])
      expect(texts(year).at(-1)).toBe('2026年')
      done()
      expect(callback).toHaveBeenCalledWith(new Date(1990, 0, 1))
    })

    // Turning the year from 2025 to 2026 would give 30 December, three days past the bound, so the
    // day falls back to 27. The 15:00 of the initial date is dropped from the answer.
    it('showDateDialog answers the turned date at midnight, kept within today', () => {
      const callback = vi.fn()
      open((n) => LaunchDialog.showDateDialog(n, new Date('2025-12-30T15:00:00'), callback))
      turn(wheels()[0]!, 'ArrowDown')
      const [, month, day] = wheels() as [HTMLElement, HTMLElement, HTMLElement]
      expect([texts(month).at(-1), texts(day).at(-1), selected(day)]).toEqual(['12月', '27日', '27日'])
      done()
      expect(callback).toHaveBeenCalledWith(new Date('2026-12-27T00:00:00'))
    })

    it('showDateTimeDialog offers days, hours and minutes between its bounds', () => {
      const callback = vi.fn()
      const min = new Date('2026-12-27T10:40:00')
      const max = new Date('2027-01-03T10:40:00')
      // The arguments run initial, max, min; the first and the last are the same moment here, so
      // the wheels open at the lower bound.
      open((n) => LaunchDialog.showDateTimeDialog(n, min, max, min, callback))
      const [date, hour, minute] = wheels() as [HTMLElement, HTMLElement, HTMLElement]
      expect([selected(date), selected(hour), selected(minute)]).toEqual(['今天', '10', '40'])
      expect(texts(date).slice(0, 2)).toEqual(['今天', '12月28日 周一'])
      // One day and three hours on from 27 December 10:40 is 28 December 13:40; the minute wheel
      // keeps its 40.
      turn(date, 'ArrowDown')
      turn(hour, 'ArrowDown', 3)
      done()
      expect(callback).toHaveBeenCalledWith(new Date('2026-12-28T13:40:00'))
    })

    it('showDateAndTimeDialog lays out "yyyy年-MM月-dd日 H时" in 36 px rows and answers whole hours', () => {
      const callback = vi.fn()
      const initial = new Date('2026-03-05T09:30:00')
      open((n) =>
        LaunchDialog.showDateAndTimeDialog(
          n,
          initial,
          new Date('2027-12-27T00:00:00'),
          new Date('2026-01-14T09:30:00'),
          callback,
        ),
      )
      const lists = wheels()
      expect(lists.map(selected)).toEqual(['2026年', '03月', '05日', '9时'])
      expect(options(lists[3]!)[0]!.style.height).toBe('36px')
      done()
      // Without a turn the initial moment comes back unchanged, with its 30 minutes, though no
      // wheel shows them.
      expect(callback).toHaveBeenLastCalledWith(initial)
      // Opens a second sheet after the first has closed, so `wheels` finds just the new one.
      // Turning the hour from 9 to 10 drops the minutes and gives 10:00.
      open((n) => LaunchDialog.showDateAndTimeDialog(n, initial, new Date('2027-01-01'), initial, callback))
      turn(wheels()[3]!, 'ArrowDown')
      done()
      expect(callback).toHaveBeenLastCalledWith(new Date('2026-03-05T10:00:00'))
    })
  })

  // Serves as initial, min and max at once, the narrowest range the date sheets can be given.
  const moment = new Date('2026-12-27T11:00:00')
  it.each([
    {
      name: 'single',
      show: (n: OvNavigator, cb: () => void) => void LaunchDialog.showSinglePickerDialog(n, ['男'], 0, cb),
    },
    {
      name: 'single column',
      show: (n: OvNavigator, cb: () => void) => LaunchDialog.showSigleColunmDialog(n, [1], cb),
    },
    {
      name: 'province and city',
      show: (n: OvNavigator, cb: () => void) => LaunchDialog.showDoublePickerDialog(n, provinces, '', '', cb),
    },
    { name: 'date', show: (n: OvNavigator, cb: () => void) => LaunchDialog.showDateDialog(n, undefined, cb) },
    {
      name: 'date and minute',
      show: (n: OvNavigator, cb: () => void) =>
        LaunchDialog.showDateTimeDialog(n, moment, moment, moment, cb),
    },
    {
      name: 'date and hour',
      show: (n: OvNavigator, cb: () => void) =>
        LaunchDialog.showDateAndTimeDialog(n, moment, moment, moment, cb),
    },
  ])('the $name picker closes on "取消", a barrier tap or back without calling back', ({ show }) => {
    const callback = vi.fn()
    const { navigator } = renderWithNavigator(null)
    // Kept as functions because the button and the barrier exist only once a sheet is open; each
    // closer gets a freshly opened sheet on the same navigator.
    const closers = [
      () => fireEvent.click(screen.getByText('取消')),
      () => fireEvent.click(screen.getByTestId('ov-modal-barrier')),
      () => navigator.maybePop(),
    ]
    for (const closeSheet of closers) {
      act(() => void show(navigator, callback))
      act(() => void closeSheet())
      expect(sheet()).toBeNull()
    }
    // Lets any timer left behind by a closed sheet fire first, so a late callback would be caught
    // as well.
    act(() => void vi.runAllTimers())
    expect(callback).not.toHaveBeenCalled()
  })
})
