/*
 * Runs a professional order's view model behind a plain test page: opening an order, loading
 * earlier nodes, hiring, and sending text or files. The page builds the view model with its
 * sending services, ties it to the page's lifetime and prepares configuration, storage and
 * templates in the background. OrderView observes the view model and draws each node with its
 * messages, and both new messages and resends go through the same sendMessage.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useNavigator } from '../../../platform/navigator_view'
import { usePageState } from '../../../platform/use_page_state'
import { MessageStatus } from '../../../libs/json_to_views/message'
import type { NewMessageJsonEntity } from '../../../libs/json_to_views/new_message'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { MessageApi } from '../../common/message/message_api'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { VmProfessionalOrder } from '../../employ_copy/ov_view_model_layer/professional_order/vm_professional_order'
import { pickLocalFile } from '../../conversation/message_file_sender'
import { fileSendDialogs, ossUploadStore, webFileSendDevice } from '../../conversation/message_send_platform'
import { LocalFileEntity } from '../../models/local_file_entity'
import { Http } from '../../ov_infrastructure_layer/network/http'

/**
 * The professional order view model over the double's orders 9001 and 9002 before its page exists: the
 * nodes with their stage numbers, the loaded chats oldest first, and sending into the current node with
 * the browser's file picker and the object storage, as after sign-in.
 */
export const devRouteName = '/dev/professional_order'

/**
 * Any status other than sending or failed, a missing one included, is shown as sent.
 */
const statusOf = (m: NewMessageJsonEntity) =>
  m.messageStatus === MessageStatus.sending
    ? '发送中'
    : m.messageStatus === MessageStatus.failed
      ? '失败'
      : '已发送'

/**
 * The first value that is not null or undefined wins: text, then the file's name, then the name of
 * a local file. A message with none of these shows its type in brackets, such as [0] when the type
 * is missing.
 */
const textOf = (m: NewMessageJsonEntity) =>
  m.messageText ??
  m.file?.filename ??
  (m.localFile instanceof LocalFileEntity ? m.localFile.name : undefined) ??
  `[${m.type ?? 0}]`

/**
 * Messages are copied before being reversed, because reverse works in place and would otherwise
 * reorder the view model's own array while rendering. Row keys prefer localIdentifier and fall
 * back to messageId.
 */
const OrderView = observer(function OrderView({ vm }: { vm: VmProfessionalOrder }) {
  return (
    <div data-testid="order-nodes">
      <p data-testid="order-state">
        {vm.orderInfo ? `${vm.orderInfo.orderId} ${vm.orderHasClosed ? '已关闭' : '进行中'}` : '未加载'}
      </p>
      {vm.nodeList.map((node) => (
        <section
          key={node.id}
          data-testid="order-node"
          data-id={node.id}
          data-hidden={String(node.hidden)}
          data-reached={String(node.reached)}
          data-current={String(node.id === String(vm.currentNodeId))}
        >
          <h4 style={{ margin: '6px 0 2px' }}>
            {node.index === undefined ? '' : `${node.index} `}
            {node.name}
          </h4>
          {[...(node.messages ?? [])].reverse().map((m) => (
            <div
              key={m.localIdentifier ?? m.messageId}
              data-testid="order-message"
              data-status={statusOf(m)}
              data-id={m.messageId ?? ''}
            >
              <span>{m.title}</span>：<span>{textOf(m)}</span> <small>{statusOf(m)}</small>
              {m.messageStatus === MessageStatus.failed ? (
                <button
                  type="button"
                  onClick={() => {
                    // The message is looked up again at click time, so the resend uses what the
                    // view model holds then; if it is no longer found, nothing is sent.
                    const found = vm.findlocalEntity(m.localIdentifier ?? '')
                    if (!found) return
                    const file = found.localFile instanceof LocalFileEntity ? found.localFile : undefined
                    // Passing the existing localIdentifier ties this send to the failed message,
                    // whereas the page's ordinary sends leave it out. The file is undefined unless
                    // the stored one is a LocalFileEntity.
                    void vm.sendMessage(found.messageText, file, found.localIdentifier)
                  }}
                >
                  重新发送
                </button>
              ) : null}
            </div>
          ))}
        </section>
      ))}
    </div>
  )
})

export default function ProfessionalOrderProbePage() {
  const navigator = useNavigator()
  const [ready, setReady] = useState(false)
  const [text, setText] = useState('')
  const [located, setLocated] = useState('')
  const vm = usePageState(
    () =>
      new VmProfessionalOrder({
        sending: { dialogs: fileSendDialogs(navigator), device: webFileSendDevice, store: ossUploadStore },
        toastError: (t) => OvToast.error(t),
      }),
    (order, life) => {
      // The callback is set before onInit, so a message located during initialisation would
      // already reach the page.
      order.onLocateMessage = (key) => setLocated(key.label)
      order.onInit()
      // Closing is registered before the asynchronous setup begins, so leaving the page early
      // still closes the view model.
      life.add(() => order.onClose())
      void (async () => {
        // Configuration comes first and alone; storage initialisation and the template fetch start
        // only after it has resolved, and then run together.
        await Http.Apiconfig()
        await Promise.all([AliyunOSSHelper.init(), new MessageApi().fetchMessageTemplates()])
        // The page may have been left during the awaits above, so its state is set only while it
        // is still open.
        if (!life.closed) setReady(true)
      })()
    },
  )

  const pickAndSend = async () => {
    const file = await pickLocalFile(
      () => webFileSendDevice.pickFile(),
      webFileSendDevice,
      fileSendDialogs(navigator),
    )
    // Picking may end without a file, and then nothing is sent. Otherwise the text argument is
    // undefined and the message consists of the file alone.
    if (file) await vm.sendMessage(undefined, file)
  }

  return (
    <div style={{ height: '100%', overflow: 'auto', background: cssColor(OvPalette.white), padding: 8 }}>
      <p data-testid="ready">{ready ? 'ready' : 'loading'}</p>
      <p data-testid="located">{located}</p>
      {['9001', '9002'].map((id) => (
        <button key={id} type="button" onClick={() => void vm.getData(id)}>
          打开 {id}
        </button>
      ))}
      <button type="button" onClick={() => void vm.getOtherNodeDetail()}>
        更早
      </button>
      <button type="button" onClick={() => void vm.hireNow()}>
        立即雇佣
      </button>
      <div>
        <input aria-label="消息" value={text} onChange={(e) => setText(e.target.value)} />
        <button
          type="button"
          onClick={() => {
            // The input is cleared at once, without waiting for the send. The call already holds
            // the text, and a message that fails can be sent again from its row.
            void vm.sendMessage(text)
            setText('')
          }}
        >
          发送
        </button>
        <button type="button" onClick={() => void pickAndSend()}>
          文件
        </button>
      </div>
      <OrderView vm={vm} />
    </div>
  )
}
