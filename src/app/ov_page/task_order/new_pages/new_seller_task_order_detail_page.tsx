/*
 * Draws a seller's order from one page state and turns taps into navigation, dialogs and calls on
 * that state. A blank, loading or error view stands in until a load has brought the order; then
 * come the summary, the renewal banner, the flow with its help pill, and the comment input. The
 * state posts events and reloads, while the page hands it callbacks that open pages or popovers,
 * whose answers decide whether the order is read again.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator } from '../../../../platform/navigator_view'
import { usePageState } from '../../../../platform/use_page_state'
import { cssColor, OvPalette, withOpacity } from '../../../../libs/ovui/ov_colors'
import { controlProps } from '../../../../libs/ovui/ov_control'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvAppBar, OvAppBarButton } from '../../../../libs/ovui/ov_app_bar'
import { OvDialogAction } from '../../../../libs/ovui/dialog/ov_dialog_action'
import { showOvDialog } from '../../../../libs/ovui/dialog/ov_dialog'
import { OvPopover, showOvPopover } from '../../../../libs/ovui/popover/ov_popover'
import { ErrorPage, LoadingPage } from '../../../common/components/status_pages'
import { PageState } from '../../../common/components/page_state'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import { throttle } from '../../../common/utils/rate_limit'
import { Utils } from '../../../common/utils/utils'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { TaskDetailAsset } from '../../task/components/task_detail_assets'
import { OrderDetailContent } from '../component/order_detail_content'
import { TaskDetailCard, taskDetailCardInputs } from '../component/task_detail_card'
import { RenewalTipCard } from '../component/node_card/renewal/renewal_tip_card'
import { serverErrorText } from '../seller_task_order_detail_page'
import { ChatGlyph, MenuIcon } from './new_detail_assets'
import { buildButtons, useNewNodeButtonActions } from './new_node_buttons'
import { NewCommentInput, NewNodeTimeLine, type NewTimeLineActions } from './new_node_time_line'
import { RefundApplyDialog } from './refund_apply_dialog'
import {
  _BuyerTaskOrderDetailPageState,
  type DetailMenuItem,
  type NewSellerTaskOrderDetailDeps,
} from './new_seller_task_order_detail_state'
import { StatusFrame } from '../../../common/components/status_frame'

/**
 * Typed over every DetailMenuItem, so a new kind must get an entry here to compile. It needs a
 * branch in runMenu too, whose last case takes whatever is neither detail nor cancel.
 */
const menuEntries: Record<DetailMenuItem, { icon: 'icon_menu_order' | 'icon_menu_ban'; text: string }> = {
  detail: { icon: 'icon_menu_order', text: '订单详情' },
  cancel: { icon: 'icon_menu_ban', text: '取消订单' },
  terminal: { icon: 'icon_menu_ban', text: '终止合作' },
}

/** The app bar's menu: each item closes the menu, then runs its own action. */
function DetailMenu({
  items,
  run,
}: {
  items: readonly DetailMenuItem[]
  run: (item: DetailMenuItem) => void
}) {
  const [open, setOpen] = useState(false)
  return (
    <div style={{ position: 'relative' }}>
      <OvAppBarButton label="更多" onTap={() => setOpen((was) => !was)}>
        <TaskDetailAsset name="op_more" width={24} />
      </OvAppBarButton>
      {open && (
        <div
          role="menu"
          style={{
            position: 'absolute',
            top: 44,
            right: 0,
            background: cssColor(OvPalette.white),
            borderRadius: 8,
            boxShadow: `0 2px 8px ${cssColor(OvPalette.popoverShadow)}`,
            whiteSpace: 'nowrap',
            zIndex: 5,
          }}
        >
          {items.map((item) => (
            <div
              key={item}
              {...controlProps({ role: 'menuitem' })}
              data-value={item}
              style={{
                height: 48,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '0 16px',
                cursor: 'pointer',
                ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary })),
              }}
              onClick={() => {
                // Closed before the action runs, since the action may open a dialog or another
                // page and the menu would otherwise still be open on the way back.
                setOpen(false)
                run(item)
              }}
            >
              <MenuIcon name={menuEntries[item].icon} />
              {menuEntries[item].text}
            </div>
          ))}
        </div>
      )}
    </div>
  )
}

/** The pill that offers the platform consultant. */
export function FloatingCustomerService({ onTap }: { onTap?: () => void }) {
  // The radius is half the height, 42 / 2 = 21, for fully round ends. The same 42 is part of
  // helpEndGap, so the two change together. The whiteSpace setting keeps the blank at the end of
  // the first span, which separates the texts.
  return (
    <button
      type="button"
      data-testid="floating-customer-service"
      style={{
        width: 199,
        height: 42,
        borderRadius: 21,
        border: 0,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'pre',
        background: cssColor(OvPalette.white),
        boxShadow: `0 2px 12px ${cssColor(withOpacity(OvPalette.black, 0.1))}`,
        cursor: 'pointer',
        fontSize: 14,
      }}
      onClick={() => onTap?.()}
    >
      <span style={{ color: cssColor(withOpacity(OvPalette.black, 0.5)) }}>需要帮助？联系 </span>
      <span style={{ color: cssColor(OvPalette.meetingBlue) }}>平台顾问</span>
    </button>
  )
}

/** The help button's height and its gaps below and above: the end of the flow scrolls clear of it. */
const helpEndGap = 12 + 42 + 12

/**
 * Whatever is not orderId or type is gathered into deps and handed to the state, so a caller can
 * replace the view model, calendar or chat, and a container can pass an order it has already
 * loaded.
 */
export interface NewSellerTaskOrderDetailPageProps extends NewSellerTaskOrderDetailDeps {
  orderId: string
  /** 3 or 4 from the container; absent for a renewal order. */
  type?: number
}

/** The seller's time order (second generation): the summary, the flow over its banner, and the order's menu. */
export const NewSellerTaskOrderDetailPage = observer(function NewSellerTaskOrderDetailPage({
  orderId,
  type,
  ...deps
}: NewSellerTaskOrderDetailPageProps) {
  const navigator = useNavigator()
  const appNavigator = useAppNavigator()
  // initState ties the observer's removal and the view model's close to the life it is given, so
  // both end with the page.
  const state = usePageState(
    () => new _BuyerTaskOrderDetailPageState(orderId, type, deps),
    (s, life) => s.initState(life),
  )
  const vm = state.vm
  // Without the comment input under it, the help button keeps clear of the screen's bottom inset.
  const helpInset = state.showsCommentInput ? '0px' : 'env(safe-area-inset-bottom, 0px)'

  const openItem = () =>
    void appNavigator.push(appRoute('/ts/commodity/item', { id: vm.itemInfo?.itemId ?? '' }))
  const onClickDetail = () => {
    const inputs = taskDetailCardInputs(
      { itemInfo: vm.itemInfo, sellerInfo: vm.sellerInfo },
      vm.getSkuTypeStr(vm.itemInfo?.skuInfo?.skuType ?? ''),
      vm.findRemark(),
    )
    void showOvPopover(
      navigator,
      OvPopover.close(<TaskDetailCard {...inputs} onTap={openItem} />, () => navigator.back(), {
        title: '订单详情',
      }),
    )
  }
  // Opened from the menu and handed to the flow's buttons too. The reload is not awaited, so the
  // dialog appears at once and the allowed events may change beneath it; confirmCancel reads them
  // again and posts nothing if the right to cancel has gone meanwhile.
  const showCancelOrderDialog = () => {
    void state._reloadData()
    void showOvDialog(
      navigator,
      [
        new OvDialogAction({ text: '再想想', onTap: () => navigator.back() }),
        new OvDialogAction({
          text: '继续取消',
          isAlert: true,
          onTap: () =>
            throttle(() => {
              // Closing comes before posting, so the dialog goes even when confirmCancel finds no
              // event left to post.
              navigator.back()
              state.confirmCancel()
            }),
        }),
      ],
      '确定要取消订单吗？',
      { content: '订单取消后不可恢复' },
    )
  }
  // The state supplies the order id and the weeks' last days, and calls back only when there is at
  // least one day. The push is returned because its answer matters: true from the termination page
  // reloads the order, anything else leaves it.
  const orderTerminal = () =>
    void state.orderTerminal((orderId, days) =>
      appNavigator.push(appRoute('/ts/terminal_contract_page'), {
        arguments: { order_id: orderId, days },
      }),
    )
  const runMenu = (item: DetailMenuItem) =>
    item === 'detail' ? onClickDetail() : item === 'cancel' ? showCancelOrderDialog() : orderTerminal()
  const startChat = async () => {
    // Undefined means that no chat was started. A successful answer without a channel id comes
    // back as empty text and still opens the channel page, so the check is against undefined and
    // not for a truthy value.
    const channelId = await state.startChat()
    if (channelId !== undefined) void appNavigator.push(appRoute('/message/channelDetail', { channelId }))
  }

  // This hook stands before the early returns below, because React needs the same hooks in the
  // same order on every render.
  const buttonActions = useNewNodeButtonActions(state, showCancelOrderDialog)
  const timeLineActions: NewTimeLineActions = {
    vm,
    userId: state.userId,
    onClickDetail,
    onContactPlatformConsultant: () => void state.onContactPlatformConsultant(),
    // The requirement page receives the view model itself and reads its items from the nodes
    // already loaded. The type is empty text when neither the page nor the order has one.
    openRequirement: () =>
      void appNavigator.push(appRoute('/ts/requirement_detail', { type: state.typeText }), {
        arguments: { vm },
      }),
    onRecordWork: (entry) => void state.onRecordWork(entry),
    onSubmitMark: (scores, text) => void state.onSubmitMark(scores, text),
    buildButtons: (node) => buildButtons(node, buttonActions),
    // A record without a week is taken as week 1 by the state, which calls back only when both
    // order and item are there. Closing the popover by its own control gives no value, so the
    // order is read again only when the popover is left with true.
    onRefund: (record) =>
      void state.onRefund(record.week, (week, order, item) =>
        showOvPopover(
          navigator,
          OvPopover.close(
            <RefundApplyDialog order={order} item={item} week={week} />,
            () => navigator.back(),
            {
              title: '发起退款',
            },
          ),
        ),
      ),
  }

  if (state.pageState === PageState.idle) return <div data-testid="page-idle" />
  // Seen on the first load and on retry only; other reloads leave pageState at success, so the
  // order stays in view while they run.
  if (state.pageState === PageState.loading)
    return (
      <StatusFrame>
        <LoadingPage />
      </StatusFrame>
    )
  // A pageState of success says that a load has ended, not that it brought the order. A first load
  // that fails gives success with loaded false and lands here; once loaded is true, a failed
  // reload never does.
  if (state.showsError)
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <OvAppBar title="" />
        <ErrorPage message={serverErrorText} canRetry onRetry={() => void state.retry()} />
      </div>
    )

  // Read so that a reload started by a refresh event, which replaces the nodes, redraws the page too.
  state.changes.track()
  void vm.nodes.length
  // May be missing even now. The fallbacks below then give empty texts and a fresh cover, and
  // hideWeeks is true because 0 is not 2; with type 2 and a quantity of 4 the weeks are shown.
  const item = vm.itemInfo
  return (
    // eslint-disable-next-line layers/click-controls -- a tap off the fields only closes the keyboard
    <div
      data-testid="new-seller-task-order-detail"
      data-order-id={orderId}
      data-type={state.typeText}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
      onClick={(event) => {
        // A tap that no control takes closes the keyboard.
        const target = event.target as HTMLElement
        // Clicks from the whole page bubble up to here. The closest call climbs from the tapped
        // element, so a tap on the text inside a button counts as the button's, and a tap into a
        // text field does not take away the focus it has just got.
        if (!target.closest('textarea, input, button, [role="button"], [role="menuitem"]'))
          (document.activeElement as HTMLElement | null)?.blur?.()
      }}
    >
      <OvAppBar
        title={
          <span
            data-testid="order-title"
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', display: 'block' }}
          >
            {Utils.breakWord(item?.name ?? '')}
          </span>
        }
        actions={[
          <OvAppBarButton key="chat" label="聊天" onTap={state.canChat ? () => void startChat() : undefined}>
            <ChatGlyph size={20} color={OvPalette.black} />
          </OvAppBarButton>,
          <DetailMenu key="menu" items={state.menuItems} run={runMenu} />,
        ]}
      />
      <div {...controlProps({})} style={{ cursor: 'pointer' }} onClick={openItem}>
        <OrderDetailContent
          cover={item?.cover ?? new PubResourceEntity()}
          name={item?.name ?? ''}
          versionText={vm.getSkuTypeStr(item?.skuInfo?.skuType ?? '')}
          weeks={vm.orderInfo?.quantity}
          totalPrice={item?.priceInfo?.gigPrice}
          hideWeeks={(item?.itemType ?? 0) !== 2}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {/* The banner takes its own room at the top of the line: laid over it, the line's sticky node headers
            hid its text and it hid the first lines of the card below. */}
        <div data-testid="renewal-tip-slot" style={{ flex: 'none', margin: '0 12px' }}>
          <RenewalTipCard context={vm.orderInfo?.context} />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <NewNodeTimeLine
            vm={vm}
            userId={state.userId}
            actions={timeLineActions}
            endGap={`calc(${helpEndGap}px + ${helpInset})`}
          />
        </div>
        <div
          data-testid="floating-help"
          // Above the line's sticky node headers, which would otherwise take its taps.
          style={{ position: 'absolute', right: 20, bottom: `calc(12px + ${helpInset})`, zIndex: 2 }}
        >
          <FloatingCustomerService onTap={() => void state.onContactPlatformConsultant()} />
        </div>
      </div>
      <NewCommentInput state={state} />
    </div>
  )
})
