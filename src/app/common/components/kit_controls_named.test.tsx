/*
 * Renders a page of tappable kit pieces and a set of popups, then walks the whole document for
 * elements that hold a React click handler. `hasClickHandler` picks those elements, `noControl`
 * takes out the exceptions, and `faults` turns each shortcoming of the rest into a readable
 * string, so an empty list is a pass. The page is reached by a push on the navigator from
 * `renderWithNavigator`, while each popup is opened on a navigator of its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup } from '@testing-library/react'
import { computeAccessibleName } from 'dom-accessibility-api'
import type { ReactNode } from 'react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import type { OvNavigator } from '../../../platform/navigator'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvTapEffect } from '../../../libs/ovui/ov_tap_effect'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvBackButton, OvButtonGroup, OvButtonGroupItem } from '../../../libs/ovui/button/ov_button_group'
import { OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { OvTapRow } from '../../../libs/ovui/ov_tap_row'
import { OvAppBar, OvAppBarButton } from '../../../libs/ovui/ov_app_bar'
import { OvHorizontalTabs } from '../../../libs/ovui/tabs/ov_horizontal_tabs'
import { OvTabController } from '../../../libs/ovui/tabs/ov_tab_controller'
import { OvSelectorFormField } from '../../../libs/ovui/form/ov_selector_form_field'
import { OvTextFormField } from '../../../libs/ovui/form/ov_text_form_field'
import { OvDialogAction, showOvDialog, showOvRichDialog } from '../../../libs/ovui/dialog/ov_dialog'
import {
  OvPopover,
  showOvActionSheet,
  showOvPopover,
  showOvSharePopover,
} from '../../../libs/ovui/popover/ov_popover'
import { getAppBar, getNavigationBar, getNavigationBarButton, getOvNavigationBar } from './app_bar_helpers'
import { Cell, TextButton } from './simple_controls'
import { OvBadge } from './ov_badge'
import { OfficialTag } from './tags'
import { SwipeActionCell } from '../../enterprise/module_member/components/swipe_action_cell'

/**
 * No test here fires a tap; the callback only has to exist so that the pieces are built as
 * tappable.
 */
const nothing = () => undefined
/**
 * Hidden from the accessibility tree, so a control that shows only this icon must take its name
 * from a label such as "分享".
 */
const icon = <svg aria-hidden="true" width="24" height="24" />

/** One of each kit piece that takes taps, as pages use them, with an icon-only one where the kit has one. */
const gallery: ReactNode = (
  <div>
    <OvAppBar
      title="详情"
      actions={[
        <OvAppBarButton key="share" label="分享" onTap={nothing}>
          {icon}
        </OvAppBarButton>,
        <OvAppBarButton key="help" onTap={nothing}>
          帮助
        </OvAppBarButton>,
      ]}
    />
    {getAppBar({ middle: '设置', trailing: getNavigationBarButton(icon, nothing, '更多') })}
    {getNavigationBar({ middle: '关于' })}
    {getOvNavigationBar('账号与安全')}
    <OvBackButton />
    <OvTapDetector onTap={nothing}>查看全部</OvTapDetector>
    <OvTapDetector count={10} onTap={nothing}>
      澄岚卖家版
    </OvTapDetector>
    <OvTapEffect action={nothing}>复制</OvTapEffect>
    <OvButton onPressed={nothing}>完成订单</OvButton>
    <OvButton onAsyncPressed={() => Promise.resolve()}>接受咨询</OvButton>
    <OvButton>不可用</OvButton>
    <OvButtonGroup
      items={[
        new OvButtonGroupItem({ text: '拒绝', type: OvButtonType.secondary, onPressed: nothing }),
        new OvButtonGroupItem({ text: '同意', type: OvButtonType.primary, onPressed: nothing }),
      ]}
    />
    <OvHorizontalTabs tabs={['全部', '履约中']} controller={new OvTabController(2)} isScrollable={false} />
    <OvSelectorFormField
      builder={() => '请选择'}
      enabled
      initialValue=""
      label="开始时间"
      onSelect={() => Promise.resolve(undefined)}
    />
    <OvTextFormField isRequired label="微信号" hint="补充微信号，方便添加联系" />
    <TextButton text="获取验证码" action={nothing} enabled />
    <TextButton text="重新发送" action={nothing} enabled={false} />
    <Cell onTap={nothing} label="按周插画绘制">
      <OvBadge count={2} isNumber>
        按周插画绘制
      </OvBadge>
    </Cell>
    <SwipeActionCell onTap={nothing} actions={[{ text: '不显示', color: 0xfffc8800, onTap: nothing }]}>
      品牌视觉升级面谈
    </SwipeActionCell>
    <p>
      小周 <OfficialTag />
    </p>
    <OvTapRow label="品牌标志设计" onTap={nothing}>
      品牌标志设计 <OvButton onPressed={nothing}>下架</OvButton>
    </OvTapRow>
  </div>
)

/**
 * The first item fills the %s of the test title; the second opens the popup on the navigator made
 * inside that test.
 */
const popups: Array<[string, (n: OvNavigator) => unknown]> = [
  ['dialog', (n) => showOvDialog(n, [new OvDialogAction({ text: '知道了', onTap: nothing })], '会话已关闭')],
  ['rich dialog', (n) => showOvRichDialog(n, { showClose: true, body: <h2>沟通须知</h2> })],
  ['popover', (n) => showOvPopover(n, OvPopover.close(<p>飞书</p>, nothing, { title: '联系我们' }))],
  ['confirm popover', (n) => showOvPopover(n, OvPopover.confirm(<p>日期</p>, nothing, nothing, '选择日期'))],
  [
    'action sheet',
    (n) =>
      showOvActionSheet(
        n,
        [
          new OvDialogAction({ text: '确认', onTap: nothing }),
          new OvDialogAction({ text: '取消', isCancel: true }),
        ],
        { content: '确认退出登录？' },
      ),
  ],
  ['share popover', (n) => showOvSharePopover(n, [{ icon, label: '微信好友', onTap: nothing }])],
]

/** The tap handler React holds for an element, read from the props it keeps on the node. */
function hasClickHandler(el: Element): boolean {
  // React DOM ends this key with a random suffix, so it is looked up by its prefix. The key is
  // internal to React and has to be checked again when React is upgraded.
  const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'))
  const props = key ? (el as unknown as Record<string, { onClick?: unknown }>)[key] : undefined
  // Only `onClick` counts: an element that listens to nothing but pointer or key events is not
  // picked.
  return typeof props?.onClick === 'function'
}

/**
 * An explicit role is judged by this list alone; the tag is consulted only when there is no role.
 */
const controlRoles = ['button', 'link', 'tab', 'checkbox', 'radio', 'menuitem', 'switch', 'option']
/**
 * Upper case, as `tagName` gives it for HTML elements in an HTML document.
 */
const nativeControls = ['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA']

/**
 * Handlers that are no control by design: the barrier is a finger's way out of a popup whose key is Escape;
 * the 官方 tag's tap does nothing and must not reach the row it sits in; a series of taps is a hidden
 * gesture, not a button; a row with controls inside it takes a finger's taps, its own button beside them
 * the keys.
 */
const noControl = (el: Element) =>
  el.matches(
    '[data-testid="ov-modal-barrier"], [data-testid="official-tag"], [data-ov-gesture], [data-ov-row]',
  )

/** What a screen reader and a keyboard would miss in every element that takes taps. */
function faults(): string[] {
  // Starts at the body and not at a render container, so popups mounted elsewhere in the document
  // are covered too.
  return [...document.body.querySelectorAll('*')]
    .filter((el) => hasClickHandler(el) && !noControl(el))
    .flatMap((el) => {
      const html = el as HTMLElement
      const name = computeAccessibleName(el)
      // The text content stands in when the name is empty, so a nameless element can still be
      // found from the message, as in `div "复制": no name`.
      const what = `${el.tagName.toLowerCase()} "${name || html.textContent?.trim()}"`
      // Being disabled excuses an element from the focus check only; it still needs a control role
      // and a name.
      const off = el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled')
      const role = el.getAttribute('role')
      const found: string[] = []
      // A div with role "button" passes, a div without a role fails, and a button element given a
      // role outside the list fails as well.
      if (!(role ? controlRoles.includes(role) : nativeControls.includes(el.tagName)))
        found.push(`${what}: no control`)
      // `tabIndex` is -1 for a plain div without the attribute. A tab list that gave its
      // unselected tabs -1 would be reported here too.
      if (!off && html.tabIndex < 0) found.push(`${what}: not focusable`)
      if (!name.trim()) found.push(`${what}: no name`)
      return found
    })
}

describe('every kit element that takes taps', () => {
  // The scans read the whole body, so a tree left over from one case would be judged again in the
  // next.
  afterEach(cleanup)

  it('on a page is a control a keyboard reaches and a screen reader names', async () => {
    const { navigator } = renderWithNavigator(null, { next: gallery })
    // `void` drops what `push` returns, so `act` does not wait for it; the async form still lets
    // queued updates finish before the scan.
    await act(async () => void navigator.push('/next'))
    // The check reads every piece of the gallery: one it missed would pass unread.
    const named = [...document.body.querySelectorAll('*')]
      .filter(hasClickHandler)
      .map((el) => computeAccessibleName(el))
    // `arrayContaining` ignores order, repeats and further names, so new pieces in the gallery do
    // not break these lists.
    expect(named).toEqual(
      expect.arrayContaining(['分享', '帮助', '返回', '更多', '查看全部', '复制', '完成订单', '接受咨询']),
    )
    // The selector field is named by its label and its shown value together, hence "开始时间 请选择".
    expect(named).toEqual(expect.arrayContaining(['拒绝', '同意', '全部', '开始时间 请选择', '获取验证码']))
    expect(named).toEqual(expect.arrayContaining(['按周插画绘制', '品牌视觉升级面谈', '不显示', '下架']))
    expect(faults()).toEqual([])
  })

  it.each(popups)('in a %s is a control a keyboard reaches and a screen reader names', (_, show) => {
    const { navigator } = renderWithNavigator(null)
    // `void` keeps `act` synchronous: handing it a promise from `show` would turn it into the form
    // that must be awaited.
    act(() => void show(navigator))
    // Proves that the popup is open, since an empty document would also give no faults.
    expect(document.querySelector('[role="dialog"]')).not.toBeNull()
    expect(faults()).toEqual([])
  })
})
