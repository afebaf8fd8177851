/*
 * Draws one dialogue and connects its state object to the platform. The page turns the route into
 * a query, gathers navigation, socket, storage, dialogs and toasts into one deps object, and
 * creates the state from both; usePageState then starts it through initState. From there data
 * flows one way: the observer components read the state and redraw when it changes, and user
 * actions call back into its methods. DialogueBody chooses between error, loading, unavailable and
 * the conversation itself.
 */
import { useEffect, useRef, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import type { PageRoute } from '../../platform/navigator'
import { useNavigator } from '../../platform/navigator_view'
import { usePageState } from '../../platform/use_page_state'
import { WebClipboard } from '../../platform/clipboard'
import { cssColor, OvPalette, withOpacity } from '../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../libs/ovui/ov_text_styles'
import { OvButton } from '../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../libs/ovui/button/ov_button_data'
import { OvDialogAction } from '../../libs/ovui/dialog/ov_dialog_action'
import { showOvDialog } from '../../libs/ovui/dialog/ov_dialog'
import { OvToast } from '../../libs/ovui/ov_toast'
import { EnterpriseApi } from '../api/enterprise_api'
import { getAppBar } from '../common/components/app_bar_helpers'
import { PermissionNoitceBanner } from '../common/components/permission_noitce_banner'
import { showPhotoGallery } from '../common/components/photo_gallery/photo_gallery'
import { ErrorPage } from '../common/components/status_pages'
import { getParameterInt, getParameterString } from '../common/routes/route_parameters'
import { businessSocket } from '../common/services/message_lists'
import { conversationService } from '../common/services/conversation_service'
import { OvPushService } from '../common/services/ov_push_service'
import { RouteUtils } from '../common/utils/route_utils'
import { PageState } from '../common/utils/page_state_kind'
import { TalentOfflineView } from '../talent/module_homepage/talent_offline_view'
import { PersonInfoController } from '../talent/launch/controller/person_info_controller'
import { ListPageLoadingIndicator } from '../talent/views/components/loading_more_indicator'
import { registry } from '../../platform/registry'
import { ChatInput, type ChatInputState } from '../conversation/chat_input/chat_input'
import { showCommFirstLinkTip } from './widget/comm_first_link_tip'
import {
  dialogueFileStore as fileStore,
  dialogueTransfers as transfers,
  fileSendDialogs,
  ossUploadStore,
  preloadFileSending,
  webFileSendDevice,
} from '../conversation/message_send_platform'
import styles from './message_session_detail_page.module.css'
import {
  _MessageSessionDetailPageState,
  closedAction,
  closedTitle,
} from './message_session_detail_page_state'
import type { DialogueScreenDeps } from './message_session_detail_deps'
import type { RouteQuery } from './message_session_detail_lookup'
import { MessageList } from './message_session_detail_list'

/**
 * Wraps the callback so that the frame's timestamp is not passed on to it.
 */
const afterFrame = (run: () => void) => requestAnimationFrame(() => run())

/**
 * Zero marks a key as absent, and sessionTypeOf takes the first key that is not zero: box type,
 * then dialogue id, then the parties. A route with only dialog_id=101 is looked up by id; if it
 * also had boxType=3, the box type would win and the id would not be used.
 */
export function queryOf(route: PageRoute | undefined): RouteQuery {
  return {
    title: getParameterString('title', '', route),
    boxType: getParameterInt('boxType', 0, route),
    dialogId: getParameterInt('dialog_id', 0, route),
    fromType: getParameterInt('fromType', 0, route),
    fromId: getParameterInt('fromId', 0, route),
    toType: getParameterInt('toType', 0, route),
    toId: getParameterInt('toId', 0, route),
  }
}

/**
 * Undefined until the talent's record is there, in which case openMemberList opens nothing.
 * Without an avatar the address is empty and the picture undefined, and an empty name gives an
 * empty first character.
 */
function ownUser() {
  const talent = PersonInfoController.shared.talentDetail.talentInfo
  if (!talent) return undefined
  return {
    userId: talent.userId,
    realName: talent.realName,
    avatarUrl: talent.avatar?.url ?? '',
    avatar: talent.avatar,
    isEmptyAvatar: talent.isEmptyAvatar,
    titleFirstChar: talent.realName.slice(0, 1),
  }
}

/**
 * The dialogue's fromType picks the wording: 2 reads as an enterprise, any other value as a
 * talent.
 */
const RejectedBar = observer(function RejectedBar({ state }: { state: _MessageSessionDetailPageState }) {
  if (!state.showsRejectedBar) return null
  const warning = OvPalette.pendingOrange
  return (
    <div
      data-testid="dialogue-rejected-bar"
      style={{
        height: 52,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px',
        background: cssColor(withOpacity(warning, 0.1)),
        color: cssColor(warning),
        ...textStyleCss(OvTextStyles.body2),
      }}
    >
      <span>已拒收该{state._dialogue.fromType === 2 ? '企业' : '人才'}消息</span>
      {OvButton.fromType('继续沟通', OvButtonSize.small, OvButtonType.primary, {
        color: warning,
        onPressed: () => void state.onClickContinueNego(),
      })}
    </div>
  )
})

/**
 * The input is enabled only at status 1. At any other status it stays visible but disabled with
 * the dialogue's statusDesc as its text, so a state change event with status 0 and a description
 * shows here without a reload.
 */
const DialogueInput = observer(function DialogueInput({ state }: { state: _MessageSessionDetailPageState }) {
  const input = useRef<ChatInputState | null>(null)
  // Gives the state a way to dismiss the input without holding the component. The ref is read when
  // the function is called, so it does nothing while no input is mounted. The hooks stay above the
  // early return because React needs them to run in the same order on each render.
  useEffect(() => {
    state.dismissInput = () => input.current?.dismissAll()
  }, [state])
  if (!state.showsInput) return null
  const dialogue = state._dialogue
  return (
    <ChatInput
      ref={input}
      hintText={state.hintText}
      disabledText={dialogue.statusDesc}
      maxLength={500}
      enabled={dialogue.status === 1}
      controller={state.textController}
      focusNode={state.focusNode}
      showActions
      showShadow
      onSend={state.onSendText}
      onPickMedia={() => void state._pickAndSendMedia()}
      onPickFile={() => void state._pickAndSendFile()}
      onAt={state.onAt}
      onDelete={state.onDelete}
    />
  )
})

/** The body by page state; it observes the state, so a failed lookup's error view shows. */
export const DialogueBody = observer(function DialogueBody({
  state,
}: {
  state: _MessageSessionDetailPageState
}): ReactNode {
  // Checked first, so a failed lookup hides everything else. Retry repeats the lookup alone;
  // initState is not run a second time.
  if (state.pageState === PageState.error)
    return (
      <ErrorPage message="诶呀，联系不上服务器了" canRetry onRetry={() => void state._fetchDialogueInfo()} />
    )
  // Stands before the unavailable check and the conversation, so neither is drawn while the page
  // is still loading.
  if (state.pageState === PageState.loading) return <ListPageLoadingIndicator />
  if (state._talentUnavailable) return <TalentOfflineView />
  return (
    <div className={styles.body}>
      <div data-testid="dialogue-top-gap" style={{ height: state.topGap, flex: 'none' }} />
      <MessageList state={state} />
      <DialogueInput state={state} />
      <div className={styles.overTop}>
        {state._isTopPinnedVisible && <RejectedBar state={state} />}
        {state._notificationsOff && <PermissionNoitceBanner onClose={state.closeNotificationBanner} />}
      </div>
    </div>
  )
})

/** One conversation: the messages above the input bar, kept current from the socket or by polling. */
export const MessageSessionDetailPage = observer(function MessageSessionDetailPage({
  route,
}: {
  route: PageRoute | undefined
}) {
  const navigator = useNavigator()
  // Called once, by the first render.
  const create = () => {
    // Everything the state needs from outside passes through this object, which lets tests run the
    // state with substitutes and no page.
    const deps: DialogueScreenDeps = {
      navigator,
      route,
      // A function, not a value: each call reads the socket as it is then, so a connection gained
      // or lost after opening is noticed.
      socketAuthenticated: () => businessSocket().authenticated,
      // Without a registered push service, notifications count as enabled.
      notificationsEnabled: () => registry.maybeFind(OvPushService)?.notificationEnabled ?? true,
      reloadConversations: (limit) => conversationService.fetch({ limit }),
      checkTalentDestroyOrBlack: (id) => new EnterpriseApi().checkTalentDestroyOrBlack(id),
      tryHandleRoute: (href, onConsumed) => RouteUtils.tryHandleRoute(href, onConsumed),
      toastText: (text, duration) => OvToast.text(text, { duration }),
      toastError: (text) => OvToast.error(text),
      clipboard: new WebClipboard(),
      files: fileStore,
      transfers,
      // The gallery takes a list and a start index; a single picture is a list of one, opened at
      // 0.
      showGallery: (url) => void showPhotoGallery(navigator, 0, { urls: [url] }),
      showRules: (controller) => void showCommFirstLinkTip(navigator, controller),
      showClosed: (reason, onLeave) =>
        void showOvDialog(
          navigator,
          [
            new OvDialogAction({
              text: closedAction,
              // The dialog is taken off before onLeave runs. In the other order, back would act on
              // whatever page onLeave had left on top.
              onTap: () => {
                navigator.back()
                onLeave()
              },
            }),
          ],
          closedTitle,
          { content: reason },
        ),
      ownUser,
      afterFrame,
      // Focusing the field is what brings the keyboard up in a browser.
      showKeyboard: () => undefined,
      sending: {
        dialogs: fileSendDialogs(navigator),
        device: webFileSendDevice,
        store: ossUploadStore,
        updateLastMessage: (text, dialogueId) => conversationService.updateLastMessage(text, dialogueId),
      },
    }
    // Sits in create, so it runs once per opened screen and not on each render.
    preloadFileSending()
    // The query is read from the route here, once, and stays the same for the life of this state.
    return new _MessageSessionDetailPageState(queryOf(route), deps)
  }
  // The state's life is tied to the page: create builds it, then initState receives the page's
  // life object.
  const state = usePageState(create, (s, life) => s.initState(life))
  // Read during render, so the observer redraws the title and the members button when the state
  // puts another dialogue object in place. A change made with patched gives such a new reference.
  const dialogue = state._dialogue
  // The members button appears only once expertSaidHello is 1; otherwise the app bar gets no
  // trailing part.
  const trailing =
    dialogue.expertSaidHello === 1 ? (
      <button
        type="button"
        aria-label="成员"
        data-testid="dialogue-members-button"
        onClick={state.openMembers}
        className={styles.members}
      >
        <span className={styles.membersDots}>···</span>
      </button>
    ) : undefined
  // The app bar stands outside DialogueBody, so it stays on screen during loading, after a failed
  // lookup and for an unavailable talent.
  return (
    <div data-testid="message-session-detail-page" className={styles.page}>
      {getAppBar({
        middle: (
          <span data-testid="dialogue-title" className={styles.title}>
            {dialogue.title}
          </span>
        ),
        trailing,
      })}
      <DialogueBody state={state} />
    </div>
  )
})

export function MessageSessionDetailRoute({ route }: { route: PageRoute }) {
  return <MessageSessionDetailPage route={route} />
}
