/*
 * Draws one order's time line from a view model the page makes for itself. The page connects
 * configuration, socket and order data in that order, then flips a ready text. The time line is a
 * separate observer that reads the view model directly, so node and message changes redraw it
 * without passing through the page's own state.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useNavigator } from '../../../platform/navigator_view'
import { usePageState } from '../../../platform/use_page_state'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { ovSocketService } from '../../common/services/ov_socket_service'
import { nodeMark } from '../../employ_copy/ov_page/professional_order/buyer_order_detail_time_line'
import { NodeMessage } from '../../employ_copy/ov_page/professional_order/component/node_message'
import { VmProfessionalOrder } from '../../employ_copy/ov_view_model_layer/professional_order/vm_professional_order'
import { fileSendDialogs, ossUploadStore, webFileSendDevice } from '../../conversation/message_send_platform'
import { ApiBaseURL } from '../../ov_infrastructure_layer/network/api_base_url'
import { Http } from '../../ov_infrastructure_layer/network/http'

/**
 * Order 9001's time line drawn with its stage, step and message marks, with the business socket
 * connected as after sign-in, so the double's live events show in their nodes.
 */
export const devRouteName = '/dev/professional_order_timeline'

/**
 * The page component is not an observer, so reads of observable order state belong in here; moved
 * up into the page, they would no longer cause a redraw. Messages are copied before `reverse()`,
 * which works in place and would otherwise reorder the view model's own array.
 */
const TimeLine = observer(function TimeLine({ vm }: { vm: VmProfessionalOrder }) {
  const active = !vm.orderHasClosed
  return (
    <div data-testid="time-line" style={{ width: 350 }}>
      {vm.nodeList.map((node) => {
        // Only level 2 nodes can be dropped: a node of another level is drawn even with `hidden`
        // set.
        if (node.nodeLevel === 2 && node.hidden) return null
        return (
          <section
            key={node.id}
            data-testid="time-line-node"
            data-id={node.id}
            data-reached={String(node.reached)}
          >
            {nodeMark(node, active)}
            {[...(node.messages ?? [])].reverse().map((m) => (
              <div
                key={m.localIdentifier ?? m.messageId}
                data-testid="time-line-message"
                data-id={m.messageId ?? ''}
              >
                <NodeMessage
                  message={m}
                  active={active}
                  onClick={() => undefined}
                  onConfirm={() => undefined}
                  onResend={() => undefined}
                  onAvatarTap={() => undefined}
                />
              </div>
            ))}
          </section>
        )
      })}
    </div>
  )
})

export default function ProfessionalOrderTimelineProbePage() {
  const navigator = useNavigator()
  const [ready, setReady] = useState(false)
  const vm = usePageState(
    () =>
      new VmProfessionalOrder({
        sending: { dialogs: fileSendDialogs(navigator), device: webFileSendDevice, store: ossUploadStore },
        toastError: (t) => OvToast.error(t),
      }),
    (order, life) => {
      order.onInit()
      life.add(() => order.onClose())
      // The socket address is read after `Apiconfig()` has resolved, and the order is fetched once
      // the connect call has resolved. If a step rejects, the text stays at "loading".
      void (async () => {
        await Http.Apiconfig()
        await ovSocketService.createSocketWith(ApiBaseURL.socketServerAddress)
        await order.getData('9001')
        // The page may be closed while the awaits run, in which case its state is left alone.
        if (!life.closed) setReady(true)
      })()
    },
  )

  return (
    <div style={{ height: '100%', overflow: 'auto', background: cssColor(OvPalette.white), padding: 8 }}>
      <p data-testid="ready">{ready ? 'ready' : 'loading'}</p>
      <TimeLine vm={vm} />
    </div>
  )
}
