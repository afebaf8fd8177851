/*
 * Renders a single page that exercises the shared UI components: toasts, dialogs, popovers,
 * buttons, tab bars, small controls, skeletons and a floating bottom bar. Overlays are opened
 * through handlers declared at the top of the page component, and their actions close them by
 * calling back on the same navigator that was passed in to open them. Two of these handlers wait
 * for the value handed to back and write it to one shared result line, so the latest answer
 * replaces the earlier one. Other buttons push routes for skeleton lists and state pages, with the
 * variant chosen by a query parameter.
 */
import { useState, type ReactNode } from 'react'
import { useNavigator } from '../../../platform/navigator_view'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvColors, cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonGroup, OvButtonGroupItem } from '../../../libs/ovui/button/ov_button_group'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { OvDialogAction, showOvDialog, showOvRichDialog } from '../../../libs/ovui/dialog/ov_dialog'
import {
  OvPopover,
  showOvActionSheet,
  showOvPopover,
  showOvSharePopover,
} from '../../../libs/ovui/popover/ov_popover'
import { OvAppBar, OvAppBarButton } from '../../../libs/ovui/ov_app_bar'
import { OvHorizontalTabs } from '../../../libs/ovui/tabs/ov_horizontal_tabs'
import { OvTabController } from '../../../libs/ovui/tabs/ov_tab_controller'
import { OvDot } from '../../../libs/ovui/ov_dot'
import { OvFloatingBottom } from '../../../libs/ovui/ov_floating_bottom'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { MutableRichText } from '../../common/components/mutable_rich_text'
import { Countdown } from '../../common/components/countdown'
import { OvCheckBox, OvRadioButton, TextButton } from '../../common/components/simple_controls'
import { SkeletonPromotionItem, SkeletonWorkItem } from '../../common/components/skeletons/skeleton_items'
import { showCustomerDataDialog } from '../../common/components/customer_data_dialog'

export const devRouteName = '/dev/ui_kit'

/**
 * Children sit in a wrapping flex row, so a section can take any number of samples; one that needs
 * the full width, like the skeletons, has to wrap itself in a block of width 100%.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: `8px solid ${cssColor(OvPalette.sheetBand)}` }}>
      <h2 style={{ ...textStyleCss(OvTextStyles.subHeader1), margin: '0 0 10px' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{children}</div>
    </section>
  )
}

/**
 * Returns what OvButton.fromType builds, so a call can stand directly in JSX. The type falls back
 * to secondary when omitted, and every caller on this page omits it. Handlers that return a
 * promise are wrapped with void by the callers, since onPressed is typed to return nothing.
 */
const small = (text: string, onPressed: () => void, type = OvButtonType.secondary) =>
  OvButton.fromType(text, OvButtonSize.small, type, { onPressed })

/**
 * Resolves with no value after the delay and never rejects, so it can stand in for a request that
 * succeeds slowly.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Every piece of the UI kit on one page, for the browser tests and screenshots. */
export default function UiKitPage() {
  // One navigator serves both purposes here: the overlays are opened on it, and back on it closes
  // them again. An action that did not call back would leave closing to the overlay itself.
  const navigator = useNavigator()
  // The lazy initializer builds the controller on the first render and keeps the same object
  // afterwards; building it inline would hand the tab bar a new controller on every tap counted or
  // result shown. The 3 has to match the three labels given to the scrollable tab bar below.
  const [tabs] = useState(() => new OvTabController(3))
  // A separate controller with length 2 for the two-label bar, so that selecting a tab in one bar
  // does not move the other.
  const [fixedTabs] = useState(() => new OvTabController(2))
  // Counts onTap calls from the title's detector, which is configured with count 10, rather than
  // raw clicks on the title. The line showing it stays out of the page until the first such call.
  const [titleTaps, setTitleTaps] = useState(0)
  // Written by both the two-button dialog and the action sheet; the prefix in the text tells which
  // of them answered last.
  const [lastResult, setLastResult] = useState('')

  // The promise from showOvDialog yields the value an action passes to back, so each button
  // returns its own label. Tapping the confirm button therefore ends as "对话框结果：确认上架", and the
  // cancel button, which also passes a value, as "对话框结果：取消".
  const twoActions = async () => {
    const result = await showOvDialog<string>(
      navigator,
      [
        new OvDialogAction({ text: '取消', onTap: () => navigator.back('取消') }),
        new OvDialogAction({ text: '确认上架', isPrimary: true, onTap: () => navigator.back('确认上架') }),
      ],
      '确认上架',
      { content: '上架后买家即可下单购买' },
    )
    // The fallback "无" covers a dialog that ends with null or undefined, meaning no action
    // supplied a value.
    setLastResult(`对话框结果：${result ?? '无'}`)
  }
  // No result is read here: all three actions call back without a value, and void marks the
  // promise as deliberately not awaited. The sample is about the layout of three actions, with the
  // middle one flagged as an alert.
  const threeActions = () =>
    void showOvDialog(
      navigator,
      [
        new OvDialogAction({ text: '拨打电话', onTap: () => navigator.back() }),
        new OvDialogAction({ text: '删除', isAlert: true, onTap: () => navigator.back() }),
        new OvDialogAction({ text: '取消', onTap: () => navigator.back() }),
      ],
      '请选择',
    )
  // Works like the two-button dialog except for cancelling: the cancel action calls back with no
  // value, so the result falls through to "无", while confirming gives "菜单结果：确认".
  const actionSheet = async () => {
    const result = await showOvActionSheet<string>(
      navigator,
      [
        new OvDialogAction({ text: '确认', isAlert: true, onTap: () => navigator.back('确认') }),
        new OvDialogAction({ text: '取消', isCancel: true, onTap: () => navigator.back() }),
      ],
      { content: '确认退出登录？' },
    )
    // Overwrites whatever the dialog sample wrote before, as both share one state field.
    setLastResult(`菜单结果：${result ?? '无'}`)
  }
  // Body and footer are plain nodes here instead of a list of actions, so padding and width are
  // set by the caller. The footer uses border-box sizing to keep its 20 px side padding inside the
  // 100% width.
  const richDialog = () =>
    void showOvRichDialog(navigator, {
      showClose: true,
      body: <div style={{ padding: '32px 20px', ...textStyleCss(OvTextStyles.body1) }}>自定义内容</div>,
      footer: (
        <div style={{ padding: '0 20px 20px', width: '100%', boxSizing: 'border-box' }}>
          {OvButton.fromType('我知道了', OvButtonSize.large, OvButtonType.primary, {
            // The footer button is an ordinary button with no tie to the dialog, so it has to
            // close the dialog itself.
            onPressed: () => navigator.back(),
          })}
        </div>
      ),
    })
  // Both callbacks only close the popover, so confirming and cancelling have the same effect on
  // this page and no result is recorded. The 200 px box takes the place of a real date picker.
  const confirmPopover = () =>
    void showOvPopover(
      navigator,
      OvPopover.confirm(
        <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          日期选择
        </div>,
        () => navigator.back(),
        () => navigator.back(),
        '选择日期',
      ),
    )
  // Each label is turned into one share entry, and the same string serves as the caption and as
  // the toast text, so adding a label to the array is enough to add a target.
  const share = () =>
    void showOvSharePopover(
      navigator,
      ['微信好友', '朋友圈', '复制链接'].map((label) => ({
        icon: <OvDot color={OvPalette.brandGreen} radius={12} />,
        label,
        // Closing comes first so that back applies to the share popover the tap came from; the
        // toast naming the chosen target follows.
        onTap: () => {
          navigator.back()
          OvToast.text(label)
        },
      })),
    )

  return (
    <div style={{ background: cssColor(OvPalette.white), minHeight: '100%' }}>
      <OvAppBar
        title={
          <OvTapDetector count={10} onTap={() => setTitleTaps((n) => n + 1)} data-testid="kit-title">
            UI 组件
          </OvTapDetector>
        }
        actions={[
          <OvAppBarButton key="help" onTap={() => OvToast.text('帮助')}>
            帮助
          </OvAppBarButton>,
        ]}
      />
      {titleTaps > 0 && <div data-testid="title-taps">连点标题：{titleTaps}</div>}
      {lastResult && <div data-testid="last-result">{lastResult}</div>}

      <Section title="提示">
        {small('文字提示', () => OvToast.text('保存成功后会通知你'))}
        {small('两行提示', () =>
          OvToast.text('这是一条很长很长的提示文字，最多显示两行，超出部分以省略号结尾，不会再多', {
            maxLines: 2,
          }),
        )}
        {small('成功提示', () => OvToast.success('已保存'))}
        {small('错误提示', () => OvToast.error('保存失败'))}
        {small('加载提示', () => OvToast.loading())}
      </Section>

      <Section title="对话框">
        {small('两个按钮', () => void twoActions())}
        {small('三个按钮', threeActions)}
        {small('自定义对话框', richDialog)}
        {small('操作菜单', () => void actionSheet())}
        {small('确认弹层', confirmPopover)}
        {small('分享', share)}
        {small('数据说明', () => showCustomerDataDialog('成交额', '近30天内已完成订单的金额合计', navigator))}
      </Section>

      <Section title="按钮">
        {OvButton.fromType('主要按钮', OvButtonSize.large, OvButtonType.primary, {
          // A synchronous handler: the press is finished as soon as the toast has been requested.
          onPressed: () => OvToast.text('主要按钮'),
        })}
        {OvButton.fromType('提交', OvButtonSize.medium, OvButtonType.primary, {
          // The async variant hands the button a promise that stays pending for 1.5 seconds, long
          // enough to observe how the button behaves while its work is running.
          onAsyncPressed: () => wait(1500),
          width: 140,
        })}
        {OvButton.fromType('次要', OvButtonSize.medium, OvButtonType.secondary, {
          // An empty handler is still a handler. It sets this sample apart from the "不可用" button
          // at the end of the section, which is built without one to show the disabled look.
          onPressed: () => undefined,
        })}
        {OvButton.fromType('警示', OvButtonSize.small, OvButtonType.alert, { onPressed: () => undefined })}
        {OvButton.fromType('深色', OvButtonSize.small, OvButtonType.subPrimary, {
          onPressed: () => undefined,
        })}
        {OvButton.fromType('描边', OvButtonSize.small, OvButtonType.subSecondary, {
          onPressed: () => undefined,
        })}
        {OvButton.fromType('不可用', OvButtonSize.small, OvButtonType.primary)}
      </Section>

      <Section title="标签页">
        <OvHorizontalTabs tabs={['推荐', '进行中', '已完成']} controller={tabs} isScrollable />
        <OvHorizontalTabs tabs={['全部', '待付款']} controller={fixedTabs} isScrollable={false} />
      </Section>

      <Section title="小控件">
        <OvRadioButton selected />
        <OvRadioButton selected={false} />
        <OvCheckBox selected />
        <OvCheckBox selected={false} />
        <OvDot color={OvPalette.alertRed} radius={3} />
        <TextButton text="获取验证码" action={() => OvToast.text('验证码已发送')} enabled />
        <TextButton text="重新获取" action={() => undefined} enabled={false} />
        <span
          style={{
            background: cssColor(OvColors.reminderBg),
            color: cssColor(OvPalette.reminderText),
            padding: '2px 6px',
          }}
        >
          提醒
        </span>
        <span
          style={{
            background: cssColor(OvColors.branding3),
            color: cssColor(OvPalette.brandGreen),
            padding: '2px 6px',
          }}
        >
          已认证
        </span>
        <MutableRichText
          text="请先确认需求再付款"
          keywords={['确认', '付款']}
          style={OvTextStyles.body4}
          highlightStyle={OvTextStyles.n14({ color: OvPalette.brandGreen })}
        />
        <Countdown
          duration={60_000}
          builder={(left) => (
            <span style={textStyleCss(OvTextStyles.number(14, OvPalette.textPrimary))}>
              {Math.floor(left / 1000)}s
            </span>
          )}
        />
      </Section>

      <Section title="骨架屏">
        <div style={{ width: '100%' }}>
          <SkeletonPromotionItem />
          <SkeletonWorkItem />
        </div>
        {small('竞争力榜单', () => void navigator.push('/dev/ui_kit_skeletons?list=promotion'))}
        {small('工作列表', () => void navigator.push('/dev/ui_kit_skeletons?list=work'))}
      </Section>

      <Section title="状态页">
        {small('错误页', () => void navigator.push('/dev/ui_kit_state?state=error'))}
        {small('空页面', () => void navigator.push('/dev/ui_kit_state?state=empty'))}
        {small('加载页', () => void navigator.push('/dev/ui_kit_state?state=loading'))}
        {small('成功页', () => void navigator.push('/dev/ui_kit_state?state=done'))}
        {small('灰色空页', () => void navigator.push('/dev/ui_kit_state?state=ov_empty'))}
      </Section>

      <OvFloatingBottom showShadow>
        <OvButtonGroup
          items={[
            new OvButtonGroupItem({ text: '取消', type: OvButtonType.secondary, onPressed: () => undefined }),
            new OvButtonGroupItem({ text: '确定', type: OvButtonType.primary, onPressed: () => undefined }),
          ]}
        />
      </OvFloatingBottom>
    </div>
  )
}
