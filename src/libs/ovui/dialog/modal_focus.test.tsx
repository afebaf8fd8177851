/*
 * Checks how the kit's popups hold keyboard focus, running the same tests over a table of five
 * popups: focus on opening, Tab in both directions, Escape, and the return of focus on closing.
 * Each run renders a page, focuses its opener and shows the popup through the navigator. Separate
 * tests cover stacked popups, a page pushed over a popup, and an opener that is a text field.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { computeAccessibleName } from 'dom-accessibility-api'
import { renderWithNavigator } from '../../testing/navigator_harness'
import type { OvNavigator } from '../../../platform/navigator'
import { OvDialogAction, showOvDialog, showOvRichDialog } from './ov_dialog'
import { OvPopover, showOvActionSheet, showOvPopover } from '../popover/ov_popover'

const action = (text: string, extra: { isCancel?: boolean } = {}) => new OvDialogAction({ text, ...extra })

/** Each popup of the kit, the controls Tab walks in it, and whether a tap outside (and so Escape) closes it. */
const popups: Array<{
  name: string
  show: (n: OvNavigator) => unknown
  /**
   * Accessible names in the order Tab must reach them, which is document order: the rich dialog's
   * close mark comes after its body, the popover's before its content.
   */
  stops: string[]
  escapeCloses: boolean
}> = [
  {
    name: 'a dialog',
    show: (n) => showOvDialog(n, [action('取消'), action('确认上架')], '确认上架'),
    stops: ['取消', '确认上架'],
    escapeCloses: false,
  },
  {
    name: 'a rich dialog with its close mark',
    show: (n) =>
      showOvRichDialog(n, {
        showClose: true,
        body: (
          <div>
            <h2>沟通须知</h2>
            <button type="button">知道了</button>
          </div>
        ),
      }),
    stops: ['知道了', '关闭'],
    escapeCloses: false,
  },
  {
    name: 'a popover with a close mark',
    show: (n) =>
      showOvPopover(
        n,
        OvPopover.close(<button type="button">复制</button>, () => n.back(), { title: '联系我们' }),
      ),
    stops: ['关闭', '复制'],
    escapeCloses: true,
  },
  {
    name: 'a confirm popover',
    show: (n) =>
      showOvPopover(
        n,
        OvPopover.confirm(
          <p>日期</p>,
          () => n.back(),
          () => n.back(),
          '选择日期',
        ),
      ),
    stops: ['取消', '完成'],
    escapeCloses: true,
  },
  {
    name: 'an action sheet',
    show: (n) =>
      showOvActionSheet(n, [action('确认'), action('取消', { isCancel: true })], {
        content: '确认退出登录？',
      }),
    stops: ['确认', '取消'],
    escapeCloses: true,
  },
]

const nameOf = (el: Element | null) => (el ? computeAccessibleName(el) : '')
/**
 * Fires at the focused element, so the event bubbles up to the document, where useModalFocus
 * listens. A synthetic Tab moves no focus by itself; any move seen in these tests was made by that
 * handler.
 */
const key = (key: string, shiftKey = false) =>
  act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey }))

/** The page with the control that opens the popup, focused, as a keyboard user leaves it. */
function openFrom(show: (n: OvNavigator) => unknown) {
  const { navigator } = renderWithNavigator(
    <div>
      <button type="button">打开</button>
      <button type="button">页面下方</button>
    </div>,
  )
  const opener = screen.getByRole('button', { name: '打开' })
  // The opener has to hold the focus before the popup is shown, because useModalFocus reads
  // document.activeElement during the popup's first render.
  act(() => opener.focus())
  act(() => void show(navigator))
  return { navigator, opener, surface: screen.getByRole('dialog') }
}

describe('a popup and the focus', () => {
  afterEach(cleanup)

  it.each(popups)('$name takes the focus onto itself when it opens, so its name is read', ({ show }) => {
    const { surface } = openFrom(show)
    expect(document.activeElement).toBe(surface)
    expect(surface.getAttribute('aria-modal')).toBe('true')
    expect(nameOf(surface)).not.toBe('')
  })

  it.each(popups)(
    '$name: Tab walks its own controls and wraps, never reaching the page',
    ({ show, stops }) => {
      openFrom(show)
      const walked: string[] = []
      // Two full rounds show the wrap: with two stops, the third Tab must land on the first one
      // again.
      for (let i = 0; i < stops.length * 2; i++) {
        key('Tab')
        walked.push(nameOf(document.activeElement))
      }
      expect(walked).toEqual([...stops, ...stops])
    },
  )

  it.each(popups)('$name: Shift+Tab goes round the other way', ({ show, stops }) => {
    openFrom(show)
    const walked: string[] = []
    // The surface is not a stop itself, so the first Shift+Tab goes to the last control. With
    // stops 取消 and 确认上架 the walk is 确认上架, 取消, 确认上架.
    for (let i = 0; i < stops.length + 1; i++) {
      key('Tab', true)
      walked.push(nameOf(document.activeElement))
    }
    const back = [...stops].reverse()
    expect(walked).toEqual([...back, back[0]])
  })

  it.each(popups)(
    '$name: Escape closes it only where a tap outside does ($escapeCloses)',
    ({ show, escapeCloses }) => {
      const { opener } = openFrom(show)
      key('Escape')
      // One comparison covers both outcomes: the dialog must be gone where escapeCloses is true
      // and still there where it is false.
      expect(screen.queryByRole('dialog') === null).toBe(escapeCloses)
      if (escapeCloses) expect(document.activeElement).toBe(opener)
    },
  )

  it.each(popups)('$name gives the focus back to what opened it when it closes', ({ show }) => {
    const { navigator, opener } = openFrom(show)
    // Moves the focus from the surface to a control inside, so the return is tested from where a
    // user would be.
    key('Tab')
    act(() => void navigator.back())
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(document.activeElement).toBe(opener)
  })

  it('a popup over a popup holds the focus; closing the top one hands it to the one beneath', () => {
    const { navigator } = openFrom((n) =>
      showOvActionSheet(n, [action('拍照'), action('取消', { isCancel: true })]),
    )
    key('Tab')
    // This sheet control becomes the opener of the dialog shown next. It lies inside the popup
    // beneath, so closing the dialog gives the focus back to it and not to the sheet's surface.
    const first = document.activeElement
    act(() => void showOvDialog(navigator, [action('知道了')], '提示'))
    key('Tab')
    expect(nameOf(document.activeElement)).toBe('知道了')
    act(() => void navigator.back())
    expect(document.activeElement).toBe(first)
  })

  it('focus sent to the page beneath comes back to the popup', () => {
    // Index 4 is the action sheet; reordering the table changes which popup this test uses.
    const { surface } = openFrom(popups[4]!.show)
    // The hidden option lets the query find the button even when the page beneath is left out of
    // the accessibility tree.
    act(() => screen.getByRole('button', { name: '页面下方', hidden: true }).focus())
    expect(document.activeElement).toBe(surface)
  })
})

describe('a popup beneath a page', () => {
  afterEach(cleanup)

  it('leaves Tab and Escape to the page pushed over it', async () => {
    const { navigator } = renderWithNavigator(null, { next: <button type="button">下一页</button> })
    act(() => void showOvActionSheet(navigator, [new OvDialogAction({ text: '拍照' })]))
    await act(async () => void navigator.push('/next'))
    const next = screen.getByRole('button', { name: '下一页' })
    act(() => next.focus())
    key('Tab')
    key('Escape')
    // The sheet is still the last open popup, but its route is hidden, so its handler must ignore
    // both keys. Had it acted on Tab, the focus would have left this button.
    expect(document.activeElement).toBe(next)
    // The first page, the sheet and the pushed page: Escape popped none of them.
    expect(navigator.routes).toHaveLength(3)
  })
})

describe('a popup opened over a text field', () => {
  afterEach(cleanup)

  it('does not hand the focus back to the field when it closes, so no keyboard comes up unasked', () => {
    const { navigator } = renderWithNavigator(<input aria-label="其他" />)
    const field = screen.getByRole('textbox', { name: '其他' })
    // The field is the opener here, and isTextEntry excludes it from the return of focus that a
    // button gets.
    act(() => field.focus())
    act(() => void showOvDialog(navigator, [new OvDialogAction({ text: '再想想' })], '确定退出吗？'))
    act(() => void navigator.back())
    expect(document.activeElement).not.toBe(field)
  })
})
