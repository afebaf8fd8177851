/*
 * Draws the page where the signed-in user edits basic information and contacts. The page component
 * creates one state object and one form store, and passes both down; the components below read the
 * state as MobX observers and send taps back to its methods, holding no form values themselves.
 * The tab bar and the swipeable pages share the state's tab controller, so a tap on a label and a
 * drag of the body move the same position. A press of the bottom button passes the form's
 * validation first and then goes to the state, which makes its own checks and saves.
 */
import {
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react'
import { observer } from 'mobx-react-lite'
import { OvAppBar, OvPageHeading } from '../../../libs/ovui/ov_app_bar'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvFloatingBottom } from '../../../libs/ovui/ov_floating_bottom'
import { OvTextStyles, textStyleCss, type OvTextStyle } from '../../../libs/ovui/ov_text_styles'
import { OvForm } from '../../../libs/ovui/form/ov_form'
import { OvFormStore } from '../../../libs/ovui/form/ov_form_store'
import { OvTextFormField } from '../../../libs/ovui/form/ov_text_form_field'
import { useNavigator } from '../../../platform/navigator_view'
import { usePageState } from '../../../platform/use_page_state'
import { OvCachedAvatarImage } from '../../common/components/image/ov_image'
import { ErrorPage } from '../../common/components/status_pages'
import type { Rect, TabIndicator } from '../../common/components/tab_bar/limited_underline_tab_indicator'
import { Tab, TabBar } from '../../common/components/tab_bar/tab_bar'
import type { TabController } from '../../common/components/tab_bar/tab_controller'
import { appRoute } from '../../common/routes/app_navigator'
import { LaunchSelect } from '../../common/components/launch/launch_select'
import { LaunchTextField } from '../../common/components/launch/launch_text_field'
import { OvEffectTap } from '../../common/components/launch/ov_effect_tap'
import { AccountAsset } from './account_assets'
import {
  _CustomerBasicInfoPageState,
  birthText,
  genderText,
  locationText,
  type CustomerBasicInfoDeps,
} from './customer_basic_info_page_state'
import { BelowAppBar } from '../../common/components/status_frame'
import { controlProps } from '../../../libs/ovui/ov_control'
import styles from './customer_basic_info_page.module.css'

/**
 * Half of this, 28, is used as the corner radius, which makes the picture a circle.
 */
const avatarSize = 56

/** The tabs are told apart by their labels alone. */
const noIndicator: TabIndicator = { paint: (_rect: Rect) => null }

/**
 * The height is a multiple of the font size, so 32 / 24 at size 24 gives a line of 32. Both label
 * styles share these figures and differ in weight alone, so selecting a tab does not change the
 * line height.
 */
const tabLabel: OvTextStyle = { fontSize: 24, height: 32 / 24, fontWeight: 600 }
const tabUnselected: OvTextStyle = { fontSize: 24, height: 32 / 24, fontWeight: 400 }

/** A tap beside a text field takes the keyboard away. */
function unfocusOutsideFields(target: EventTarget) {
  // The closest search starts at the element itself and goes up through its ancestors, so a press
  // on a field or on something inside it keeps the focus.
  if (target instanceof HTMLElement && target.closest('input, textarea')) return
  const active = document.activeElement
  // Focus on anything other than a text field, such as a tab or a row, is left where it is.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur()
}

/** How far a finger moves sideways before the pages follow it rather than a tap or a scroll. */
const dragSlop = 10

/**
 * The two tab bodies side by side, following the tab controller and dragged sideways by a finger. The
 * pointer is taken only once a drag has begun, so taps inside the bodies reach their rows.
 */
function SwipePages({ controller, children }: { controller: TabController; children: readonly ReactNode[] }) {
  // The tab controller is a plain subscribable here, so its version serves as the snapshot that
  // triggers a new render. The subscribe function is memoized because React would unsubscribe and
  // subscribe again on each render if it were a new function every time.
  useSyncExternalStore(
    useCallback((listener) => controller.subscribe(listener), [controller]),
    () => controller.version,
  )
  const box = useRef<HTMLDivElement>(null)
  // Undefined means that no press is being followed. The start lives in a ref because it changes
  // without anything needing to be redrawn; page is the position at the time of the press, from
  // which later moves are measured.
  const drag = useRef<{ x: number; y: number; page: number; dragging: boolean } | undefined>(undefined)
  const onPointerDown = (event: ReactPointerEvent) => {
    // A press during a running tab change is ignored, since its starting position would be
    // somewhere between two pages.
    if (controller.indexIsChanging) return
    drag.current = { x: event.clientX, y: event.clientY, page: controller.value, dragging: false }
  }
  const onPointerMove = (event: ReactPointerEvent) => {
    const start = drag.current
    if (!start) return
    const dx = event.clientX - start.x
    if (!start.dragging) {
      // This is tested on each move until the drag begins. A move of 4 is too short, and 30
      // sideways with 120 down is a scroll, but 200 sideways with 10 down starts the drag. From
      // then on the direction is no longer checked.
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(event.clientY - start.y)) return
      start.dragging = true
      // Capture keeps the moves and the release coming here even when the finger leaves the box;
      // without it a drag could be left hanging. The optional call allows for environments that
      // lack the method.
      event.currentTarget.setPointerCapture?.(event.pointerId)
    }
    // A box that is missing or has no layout has width 0, and the fallback of 1 avoids dividing by
    // it.
    const width = box.current?.clientWidth || 1
    // Dragging left has a negative dx and raises the page: from page 0 in a box 400 wide, a dx of
    // -100 gives 0.25. The clamp stops the drag at the first and last page.
    const page = Math.max(0, Math.min(controller.length - 1, start.page - dx / width))
    // The controller takes the distance from its current index, not an absolute position: page
    // 0.75 with index 1 is an offset of -0.25.
    controller.offset = page - controller.index
  }
  // A cancelled pointer ends here as well, so an interrupted drag also comes to rest on a whole
  // page.
  const onPointerUp = () => {
    const start = drag.current
    drag.current = undefined
    // A press that never became a drag must leave the controller alone; it was a tap or a scroll.
    if (!start?.dragging) return
    // The nearer page wins: 0.25 goes back to 0, while 0.5 and above goes on to 1. A new page is
    // reached by animation, and a return to the current index settles there.
    const target = Math.round(controller.value)
    if (target !== controller.index) controller.animateTo(target)
    else controller.settle(target)
  }
  // With touchAction pan-y the browser keeps vertical scrolling to itself and leaves sideways
  // moves to these handlers. Each pane is shifted by its distance from the controller's value, so
  // at 0.25 the first stands at -25% and the second at 75%.
  return (
    <div
      ref={box}
      data-testid="basic-info-pages"
      style={{ position: 'relative', overflow: 'hidden', height: '100%', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {children.map((child, i) => (
        <div
          key={i}
          data-testid="basic-info-page"
          aria-hidden={i !== controller.index}
          // A pane out of view takes no focus either: Tab would slide it in under the other tab's name.
          inert={i !== controller.index}
          style={{
            position: 'absolute',
            inset: 0,
            transform: `translateX(${(i - controller.value) * 100}%)`,
          }}
        >
          {child}
        </div>
      ))}
    </div>
  )
}

/** A row of the form; one that acts on a tap is a control (its tap area), named by its label and value. */
function Row({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  // Without a handler the row stays a plain box, so a field inside it, such as an editable name,
  // takes its own taps.
  if (!onTap) return <div style={{ padding: '12px 20px 0' }}>{children}</div>
  return (
    <OvEffectTap color={OvPalette.sheetBand} onTap={onTap}>
      <div className={styles.row} style={{ padding: '12px 20px 0' }} data-testid="basic-info-row">
        {children}
      </div>
    </OvEffectTap>
  )
}

/**
 * The required mark is only a visual cue; the missing avatar is caught when the button is pressed.
 * A tap on the picture starts the state's pick and upload, and the new picture appears through the
 * observed avatar, with the drawn plus sign standing in while there is none.
 */
const AvatarRow = observer(function AvatarRow({ state }: { state: _CustomerBasicInfoPageState }) {
  const navigator = useNavigator()
  return (
    <div style={{ padding: '16px 20px 0' }} data-testid="basic-info-avatar-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={textStyleCss(OvTextStyles.b15({ color: OvPalette.textSecondary }))}>
          <span style={{ color: cssColor(OvPalette.alertRed) }}>*</span> 头像
        </span>
        {state.showsAvatarDemand && (
          <span
            data-testid="avatar-demand-link"
            {...controlProps({ role: 'link' })}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 2,
              cursor: 'pointer',
              ...textStyleCss(OvTextStyles.n12(OvPalette.reminderText)),
            }}
            onClick={() => void navigator.push(appRoute('/e/talentAvatarDemand'))}
          >
            <AccountAsset name="ic_warning" width={12} height={12} color={OvPalette.reminderText} />
            澄岚卖家头像要求
          </span>
        )}
      </div>
      <div
        aria-label="头像"
        {...controlProps({})}
        data-testid="basic-info-avatar"
        data-avatar-key={state.avatar?.key}
        style={{ width: avatarSize, marginTop: 12, cursor: 'pointer' }}
        onClick={() => void state.pickSingleImage()}
      >
        {OvCachedAvatarImage.entity(state.avatar, avatarSize, {
          radius: avatarSize / 2,
          placeholder: <AccountAsset name="ic_avatar_add" width={avatarSize} height={avatarSize} />,
        })}
      </div>
    </div>
  )
})

const AccountTab = observer(function AccountTab({ state }: { state: _CustomerBasicInfoPageState }) {
  // The rows show the shared account record rather than copies, so a picker's saved value appears
  // once that record changes.
  const info = state.person.accountBaseInfo
  // A locked name makes the field read-only and gives its row the tap handler that opens the
  // dialog; otherwise the handler is undefined and the field is edited in place.
  const locked = state.nameLocked
  // The scroll handler passes the scrolling box itself, which lies in no field, so any scroll of
  // this tab takes the keyboard away. The select handlers are passed without their object, so they
  // must not depend on the caller's this.
  return (
    <div
      data-testid="basic-info-account-tab"
      style={{ height: '100%', overflowY: 'auto' }}
      onScroll={(event) => unfocusOutsideFields(event.currentTarget)}
    >
      <AvatarRow state={state} />
      <Row onTap={locked ? () => void state.person.showFiledLockDialog() : undefined}>
        <LaunchTextField controller={state.nameController} readOnly={locked} />
      </Row>
      <Row onTap={state.selectGender}>
        <LaunchSelect value={genderText(info.gender)} message="请选择性别" hint="请选择" title="性别" />
      </Row>
      <Row onTap={state.openBirthSelect}>
        <LaunchSelect
          value={birthText(info.bornTime)}
          message="请选择出生日期"
          hint="请选择"
          title="出生日期"
        />
      </Row>
      <Row onTap={state.openLocationSelect}>
        <LaunchSelect
          value={locationText(info.provinceInfo?.nameCn, info.cityInfo?.nameCn)}
          message="请选择所在地"
          hint="请选择"
          title="所在地"
        />
      </Row>
      <div style={{ height: 100 }} />
    </div>
  )
})

/**
 * The circle is decoration and hidden from assistive technology; the choice around it carries the
 * radio role and the checked state.
 */
function Radio({ selected }: { selected: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
      {selected ? (
        <>
          <circle cx="8" cy="8" r="8" fill={cssColor(OvPalette.brandGreen)} />
          <circle cx="8" cy="8" r="3" fill={cssColor(OvPalette.white)} />
        </>
      ) : (
        <circle
          cx="8"
          cy="8"
          r="7.25"
          fill="none"
          stroke={cssColor(OvPalette.disabledGrey)}
          strokeWidth="1.5"
        />
      )}
    </svg>
  )
}

const SelectItem = observer(function SelectItem({
  state,
  index,
  text,
}: {
  state: _CustomerBasicInfoPageState
  index: number
  text: string
}) {
  // An index of -1 in the state equals neither choice, so both stay unselected until the user taps
  // one.
  const selected = state.contactSendIndex === index
  return (
    <div
      aria-checked={selected}
      data-testid="contact-send-choice"
      {...controlProps({ role: 'radio' })}
      onClick={() => state.selectItem(index)}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 0', cursor: 'pointer' }}
    >
      <Radio selected={selected} />
      <span style={textStyleCss(OvTextStyles.n15({ color: OvPalette.textPrimary }))}>{text}</span>
    </div>
  )
})

const ContactTab = observer(function ContactTab({ state }: { state: _CustomerBasicInfoPageState }) {
  // The phone number is passed as the hint of a read-only field without a controller, so it can be
  // seen but never becomes form text. The two editable fields write into controllers owned by the
  // state, which reads them when saving.
  return (
    <div
      data-testid="basic-info-contact-tab"
      style={{ height: '100%', overflowY: 'auto', padding: '0 20px' }}
    >
      <OvTextFormField
        isRequired
        label="手机号"
        hint={state.person.accountBaseInfo.phoneNumber ?? ''}
        readOnly
        maxLength={16}
      />
      <OvTextFormField
        isRequired
        label="微信号"
        hint="补充微信号，方便添加联系"
        controller={state._wechatController}
      />
      <OvTextFormField
        isRequired={false}
        label="飞书号"
        hint="补充飞书号，方便添加联系"
        controller={state._feishuController}
      />
      <div style={{ ...textStyleCss(OvTextStyles.b16()), padding: '24px 0 8px' }}>任务澄岚联系方式设置</div>
      <SelectItem state={state} index={0} text="当买家支付了订单时，自动发送给买家" />
      <SelectItem state={state} index={1} text="当我主动开启订单服务时，自动发送给买家" />
      <div style={{ height: 100 }} />
    </div>
  )
})

const Content = observer(function Content({
  state,
  form,
}: {
  state: _CustomerBasicInfoPageState
  form: OvFormStore
}) {
  const submit = () => {
    // The checks are the form's own; the fields carry no validators.
    if (form.validate()) void state._submitForm()
  }
  // Tapping a label settles the controller on that index at once, whereas a drag to another page
  // ends in an animation. Both tab bodies are rendered all the time, so changing tabs does not
  // lose a scroll position or unmount a field.
  return (
    <OvForm store={form}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabBar
          tabs={[<Tab key="account" child="账户信息" />, <Tab key="contact" child="联系方式" />]}
          controller={state._tabController}
          indicator={noIndicator}
          labelColor={OvPalette.black}
          unselectedLabelColor={OvPalette.halfBlack}
          labelStyle={tabLabel}
          unselectedLabelStyle={tabUnselected}
          onTap={(index) => state._tabController.settle(index)}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <SwipePages controller={state._tabController}>
            {[<AccountTab key="account" state={state} />, <ContactTab key="contact" state={state} />]}
          </SwipePages>
        </div>
        <OvFloatingBottom>
          {OvButton.fromType(state.buttonText, OvButtonSize.max, OvButtonType.primary, { onPressed: submit })}
        </OvFloatingBottom>
      </div>
    </OvForm>
  )
})

const Body = observer(function Body({
  state,
  form,
}: {
  state: _CustomerBasicInfoPageState
  form: OvFormStore
}) {
  // The press handler sits on the outermost box and gets presses bubbling up from the whole page,
  // so event.target, not currentTarget, tells whether a field was pressed. Loading, failure and
  // content are chosen by the state's page status, and the retry runs the same load again.
  return (
    <div
      data-testid="customer-basic-info-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
      onPointerDown={(event) => unfocusOutsideFields(event.target)}
    >
      <OvAppBar />
      <OvPageHeading>编辑个人信息</OvPageHeading>
      <BelowAppBar>
        {state.page.renderPageByState(
          <ErrorPage canRetry onRetry={state._getData} />,
          <Content state={state} form={form} />,
        )}
      </BelowAppBar>
    </div>
  )
})

/** The signed-in user's basic information and contacts: "账户信息" and "联系方式". */
export function CustomerBasicInfoPage({
  source,
  index,
  ...deps
}: { source: number; index: number } & Partial<CustomerBasicInfoDeps>) {
  const navigator = useNavigator()
  // Source and index go into the state when it is created. The remaining props are spread after
  // the navigator, so an entry of the same name given by the caller, as in a test, replaces the
  // default.
  const state = usePageState(
    () => new _CustomerBasicInfoPageState(source, index, { navigator, ...deps }),
    (s) => {
      // The state is started here and its dispose is handed back as the cleanup. It is passed as a
      // bare function, so it has to work without being called on the state.
      s.initState()
      return s.dispose
    },
  )
  // The initializer function runs for the first render alone, so the form keeps one store for as
  // long as the page is mounted.
  const [form] = useState(() => new OvFormStore())
  return <Body state={state} form={form} />
}
