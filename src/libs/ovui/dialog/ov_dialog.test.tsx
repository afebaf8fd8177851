/*
 * Checks what the kit's dialogs, action sheets and popovers draw, what closes them, and the name
 * they give a screen reader. Each test renders a navigator harness, shows a surface through it and
 * then looks the result up by test id, text or role. The show functions return a promise that
 * settles when the surface closes, so several tests keep it and check its value after a tap, a
 * swipe or a back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../testing/navigator_harness'
import { OvDialogAction, showOvDialog, showOvRichDialog } from './ov_dialog'
import { showOvActionSheet, showOvPopover, OvPopover } from '../popover/ov_popover'
import type { OvNavigator } from '../../../platform/navigator'

/**
 * Plays a whole tap as pointer down, pointer up and click. Each event has its own act, so React
 * applies the updates of one before the next arrives.
 */
function tapAction(el: HTMLElement) {
  act(() => void fireEvent.pointerDown(el))
  act(() => void fireEvent.pointerUp(el))
  act(() => void fireEvent.click(el))
}

/**
 * These actions have no onTap; they serve tests that look at layout, names or other ways of
 * closing.
 */
const actions = (...texts: string[]) => texts.map((text) => new OvDialogAction({ text }))

describe('showOvDialog', () => {
  afterEach(cleanup)

  // A third action switches the layout from row to column. The horizontal count is then 1 line
  // under the message plus 2 between the three actions, making 3; two actions in a row need one
  // vertical line instead.
  it.each([
    { count: 1, layout: 'row', vertical: 0, horizontal: 1 },
    { count: 2, layout: 'row', vertical: 1, horizontal: 1 },
    { count: 3, layout: 'column', vertical: 0, horizontal: 3 },
  ])('lays $count actions in a $layout', ({ count, layout, vertical, horizontal }) => {
    const { navigator } = renderWithNavigator(null)
    act(() => void showOvDialog(navigator, actions('一', '二', '三').slice(0, count), '提示'))
    const dialog = screen.getByTestId('ov-dialog')
    expect(dialog.querySelector('[data-layout]')!.getAttribute('data-layout')).toBe(layout)
    expect(screen.getAllByTestId('ov-dialog-action')).toHaveLength(count)
    // The queryAll form is needed because zero is a valid count here, and getAll throws when it
    // finds nothing.
    expect(screen.queryAllByTestId('ov-divider-v')).toHaveLength(vertical)
    // One line under the message area, plus one between each two actions of a column.
    expect(screen.getAllByTestId('ov-divider-h')).toHaveLength(horizontal)
  })

  it('stays open on a barrier tap and on system back; its action closes it with a value', async () => {
    const { navigator } = renderWithNavigator(null)
    // The promise is kept outside act, since the dialog must first be on screen before anything
    // can settle it.
    let result: Promise<unknown> = Promise.resolve()
    act(() => {
      result = showOvDialog(
        navigator,
        [new OvDialogAction({ text: '确认上架', isPrimary: true, onTap: () => navigator.back('ok') })],
        '确认上架',
      )
    })
    act(() => void fireEvent.click(screen.getByTestId('ov-modal-barrier')))
    // A back request the route may refuse, unlike the navigator.back('ok') in the action, which
    // pops the dialog and supplies its value.
    act(() => void navigator.maybePop())
    expect(screen.getByTestId('ov-dialog')).toBeTruthy()
    // Title and action share the same text, so the span selector picks the action's label; a plain
    // text query would match both and throw.
    tapAction(screen.getByText('确认上架', { selector: 'span' }))
    await expect(result).resolves.toBe('ok')
    expect(screen.queryByTestId('ov-dialog')).toBeNull()
  })

  it('runs an action without closing itself', () => {
    const { navigator } = renderWithNavigator(null)
    const onTap = vi.fn()
    // This onTap is a bare mock that never touches the navigator, so the dialog must survive the
    // tap: closing is left to the action's own callback.
    act(() => void showOvDialog(navigator, [new OvDialogAction({ text: '知道了', onTap })], '提示'))
    tapAction(screen.getByText('知道了'))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('ov-dialog')).toBeTruthy()
  })

  // An empty string counts as no title. If it were drawn, the list of paragraphs would start with
  // an extra empty entry.
  it.each([
    { name: 'title only', title: '标题', content: undefined, texts: ['标题'] },
    { name: 'content only', title: undefined, content: '内容', texts: ['内容'] },
    { name: 'an empty title', title: '', content: '内容', texts: ['内容'] },
  ])('shows $name', ({ title, content, texts }) => {
    const { navigator } = renderWithNavigator(null)
    act(() => void showOvDialog(navigator, actions('好'), title, { content }))
    const paragraphs = [...screen.getByTestId('ov-dialog').querySelectorAll('p')].map((p) => p.textContent)
    expect(paragraphs).toEqual(texts)
  })

  // The first case sets both flags to fix their precedence: primary's green wins over alert's red.
  it.each([
    { name: 'primary and alert', options: { isPrimary: true, isAlert: true }, color: 'rgba(0, 171, 76, 1)' },
    { name: 'alert', options: { isAlert: true }, color: 'rgba(250, 36, 60, 1)' },
    { name: 'plain', options: {}, color: 'rgba(0, 0, 0, 0.898)' },
  ])('draws a $name action in its colour', ({ options, color }) => {
    const { navigator } = renderWithNavigator(null)
    act(() => void showOvDialog(navigator, [new OvDialogAction({ text: '动作', ...options })], '提示'))
    expect(screen.getByText('动作').style.color).toBe(color)
  })

  // For a rich dialog, the close mark and system back go together: showing the mark also lets back
  // close it.
  it.each([
    { showClose: true, closedByBack: true },
    { showClose: false, closedByBack: false },
  ])(
    'a rich dialog with showClose $showClose is closed by back: $closedByBack',
    ({ showClose, closedByBack }) => {
      const { navigator } = renderWithNavigator(null)
      act(() => void showOvRichDialog(navigator, { showClose, body: <div>正文</div> }))
      act(() => void navigator.maybePop())
      expect(screen.queryByTestId('ov-rich-dialog') === null).toBe(closedByBack)
    },
  )
})

describe('showOvActionSheet', () => {
  afterEach(cleanup)

  it('shows the content, a red row, the grey band and the cancel row', () => {
    const { navigator } = renderWithNavigator(null)
    act(
      () =>
        void showOvActionSheet(
          navigator,
          [
            new OvDialogAction({ text: '确认', isAlert: true }),
            new OvDialogAction({ text: '取消', isCancel: true, isPrimary: true }),
          ],
          {
            content: '确认退出登录？',
          },
        ),
    )
    expect(screen.getByTestId('ov-sheet-content').textContent).toBe('确认退出登录？')
    const rows = screen.getAllByTestId('ov-sheet-action')
    expect(rows.map((r) => r.textContent)).toEqual(['确认', '取消'])
    expect(screen.getByText('确认').style.color).toBe('rgba(250, 36, 60, 1)')
    // The cancel row keeps its own grey even with isPrimary set, so isCancel outranks it in the
    // choice of colour.
    expect(screen.getByText('取消').style.color).toBe('rgba(0, 0, 0, 0.698)')
    expect(screen.getByTestId('ov-sheet-band').style.background).toBe('rgba(245, 246, 248, 1)')
  })

  // A second cancel action is dropped altogether and does not turn up among the ordinary rows.
  it('shows only the first of several cancel actions', () => {
    const { navigator } = renderWithNavigator(null)
    act(
      () =>
        void showOvActionSheet(navigator, [
          new OvDialogAction({ text: '不了', isCancel: true }),
          new OvDialogAction({ text: '算了', isCancel: true }),
        ]),
    )
    expect(screen.getAllByTestId('ov-sheet-action').map((r) => r.textContent)).toEqual(['不了'])
  })

  // The cancel row decides two things at once: whether the grey band is drawn and whether system
  // back may close the sheet.
  it.each([
    { name: 'without a cancel row back is refused', cancel: false, closed: false },
    { name: 'with a cancel row back closes it', cancel: true, closed: true },
  ])('$name', ({ cancel, closed }) => {
    const { navigator } = renderWithNavigator(null)
    const list = [
      new OvDialogAction({ text: '拍照' }),
      ...(cancel ? [new OvDialogAction({ text: '取消', isCancel: true })] : []),
    ]
    act(() => void showOvActionSheet(navigator, list))
    expect(screen.queryByTestId('ov-sheet-band') !== null).toBe(cancel)
    act(() => void navigator.maybePop())
    expect(screen.queryByTestId('ov-action-sheet') === null).toBe(closed)
  })

  it('closes on a barrier tap with no value', async () => {
    const { navigator } = renderWithNavigator(null)
    // Starts as a promise of 'x', so the check for undefined below can pass only if the sheet's
    // own promise replaced it and settled without a value.
    let result: Promise<unknown> = Promise.resolve('x')
    // There is no cancel row here: the barrier tap closes the sheet even though system back would
    // be refused.
    act(() => void (result = showOvActionSheet(navigator, actions('拍照'))))
    act(() => void fireEvent.click(screen.getByTestId('ov-modal-barrier')))
    await expect(result).resolves.toBeUndefined()
    expect(screen.queryByTestId('ov-action-sheet')).toBeNull()
  })
})

describe('showOvPopover', () => {
  afterEach(cleanup)

  // Neither callback pops the route, so the popover is still present after both buttons were
  // clicked once.
  it('a confirm popover only runs its callbacks and stays open', () => {
    const { navigator } = renderWithNavigator(null)
    const onCancel = vi.fn()
    const onConfirm = vi.fn()
    act(
      () =>
        void showOvPopover(navigator, OvPopover.confirm(<div>日期</div>, onCancel, onConfirm, '选择日期')),
    )
    fireEvent.click(screen.getByText('取消'))
    fireEvent.click(screen.getByText('完成'))
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1])
    expect(screen.getByTestId('ov-popover')).toBeTruthy()
  })

  it('closes without a value when swiped down', async () => {
    const { navigator } = renderWithNavigator(null)
    let result: Promise<unknown> = Promise.resolve('x')
    // The close callback does nothing, which leaves the swipe as the only thing that can close
    // this popover.
    act(
      () =>
        void (result = showOvPopover(
          navigator,
          OvPopover.close(<div>详情</div>, () => undefined, { title: '详情' }),
        )),
    )
    // The drag is sent to the element around the popover. It runs from 400 to 500, a downward move
    // of 100px, before the pointer is released.
    const panel = screen.getByTestId('ov-popover').parentElement!
    act(() => void fireEvent.pointerDown(panel, { clientY: 400 }))
    act(() => void fireEvent.pointerMove(panel, { clientY: 500 }))
    act(() => void fireEvent.pointerUp(panel, { clientY: 500 }))
    await expect(result).resolves.toBeUndefined()
    expect(screen.queryByTestId('ov-popover')).toBeNull()
  })
})

describe('what a screen reader calls a dialog, popover or sheet', () => {
  afterEach(cleanup)
  // Only names are checked in this group, so the popovers get a callback that does nothing.
  const close = () => undefined

  // The cases follow the order in useDialogName: the kit's own title, then a heading from the
  // caller, then the first visible text. In the rich dialog the h2 must win although an image
  // precedes it and a paragraph follows.
  it.each([
    {
      name: 'a dialog by its title',
      show: (n: OvNavigator) =>
        showOvDialog(n, actions('取消', '确认'), '确认上架', { content: '上架后买家可见' }),
      title: '确认上架',
    },
    {
      name: 'a dialog without a title by its content',
      show: (n: OvNavigator) => showOvDialog(n, actions('知道了'), undefined, { content: '已提交审核' }),
      title: '已提交审核',
    },
    {
      name: 'a rich dialog by its own heading',
      show: (n: OvNavigator) =>
        showOvRichDialog(n, {
          showClose: true,
          body: (
            <div>
              <img alt="" src="banner.png" />
              <h2>沟通须知</h2>
              <p>平台保障</p>
            </div>
          ),
        }),
      title: '沟通须知',
    },
    {
      name: 'a popover by its title, not its close mark',
      show: (n: OvNavigator) => showOvPopover(n, OvPopover.close(<p>正文</p>, close, { title: '分享' })),
      title: '分享',
    },
    {
      name: 'a confirm popover by its title between 取消 and 完成',
      show: (n: OvNavigator) => showOvPopover(n, OvPopover.confirm(<p>正文</p>, close, close, '选择城市')),
      title: '选择城市',
    },
    {
      name: 'an action sheet by its heading',
      show: (n: OvNavigator) =>
        showOvActionSheet(n, [new OvDialogAction({ text: '确认' })], { content: '确认退出登录？' }),
      title: '确认退出登录？',
    },
  ])('$name', ({ show, title }) => {
    const { navigator } = renderWithNavigator(null)
    act(() => void show(navigator))
    // A string name has to match the whole accessible name, so a dialog called 取消 or 关闭 after one
    // of its buttons would make this query throw.
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy()
  })
})
