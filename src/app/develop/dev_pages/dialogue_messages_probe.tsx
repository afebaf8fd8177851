/*
 * Takes one dialogue through loading, clicking, sending and downloading, and shows each outcome as
 * text or as chat bubbles. On mount an effect loads the configuration, builds three local cards
 * and fills the list model with the first page of messages, and only then reports ready. Card
 * clicks and sends work on that same list model, while the reasons and the decline switch go
 * through the controller taken from the link. The component is an observer, so observable state it
 * reads while rendering redraws it.
 */
import { useEffect, useMemo, useState } from 'react'
import { observer } from 'mobx-react-lite'
import {
  ChatBubbleAlign,
  ChatBubbleParser,
  ChatBubbleReadFlagAlign,
} from '../../../libs/json_to_views/chat_bubble_parser'
import type { MessageJsonBoxEntity, MessageJsonEntity } from '../../../libs/json_to_views/message'
import { MessageJsonViewModel } from '../../../libs/json_to_views/message_json_view_model'
import { MessageContentType, MessageFileType } from '../../../libs/json_to_views/vocabulary'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { MessageApi, MessageFileEntity } from '../../common/message/message_api'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { OvDefaultAvatar } from '../../common/components/image/ov_image'
import { dayjs } from '../../common/utils/date_time'
import { MessageDetailControllerLink } from '../../message_module/controller/message_detail_controller'
import { MessageTemplateHelper } from '../../conversation/message_template_helper'
import { getTextMessageTemplate, getTextTemplateMessage } from '../../conversation/text_message_template'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { PersonInfoController } from '../../talent/launch/controller/person_info_controller'

/**
 * One dialogue of the double driven through the message API, the list model, the local card templates and
 * the dialogue controller: a page of messages, a card click, a file message sent, a file card downloading,
 * the decline switch with its reasons and the web file tip.
 */
export const devRouteName = '/dev/dialogue_messages'

/**
 * The message load, the file send and the decline switch all use this id, so they act on the same
 * dialogue.
 */
const dialogueId = 7101
const seller = { avatar: '', isEmptyAvatar: 1, title: '澄岚小铺', first: '澄' }
/**
 * Created once for the module, so each press of the send button passes this same object with the
 * same key.
 */
const sentFile = new MessageFileEntity(
  MessageContentType.file,
  'attach',
  '0bd623c322543a0d206e3b33e8255b3bce7458a5428dd019a97160e5',
  'pdf',
  '报价单.pdf',
  2_097_152,
)

/** The signed icon address a file card shows, so a download step does not sign it again. */
const iconOf = (card: MessageJsonEntity | undefined) => card?.children?.[0]?.children?.at(-1)?.content

/**
 * The three cards are stored in one go, so the local section appears with all of them or not at
 * all.
 */
interface Local {
  file: MessageJsonBoxEntity
  image: MessageJsonBoxEntity
  text: MessageJsonBoxEntity
}

/**
 * Draws one message, local or loaded, with the same settings. Entries whose from_type is 7 sit at
 * the end side, all others at the start side.
 */
function Bubble({
  entity,
  onNodeClick,
}: {
  entity: MessageJsonBoxEntity
  /**
   * Left out for the local cards, whose clicks then do nothing.
   */
  onNodeClick?: (node: MessageJsonEntity) => void
}) {
  return (
    <ChatBubbleParser
      entity={entity}
      align={entity.from_type === 7 ? ChatBubbleAlign.end : ChatBubbleAlign.start}
      readFlagAlign={ChatBubbleReadFlagAlign.bottom}
      timeTextBuilder={(t) => dayjs(t).format('MM月DD日 HH:mm')}
      avatarBuilder={() => <OvDefaultAvatar size={40} radius={20} name={entity.title} />}
      onNodeClick={onNodeClick ?? (() => undefined)}
      onNodeConfirm={() => undefined}
      onResend={() => undefined}
    />
  )
}

const DialogueMessagesProbePage = observer(function DialogueMessagesProbePage() {
  // The model, the link and the API object must survive re-renders: the effect below depends on
  // the model, so a new one per render would start the whole load again.
  const vm = useMemo(() => new MessageJsonViewModel(), [])
  const link = useMemo(() => new MessageDetailControllerLink(), [])
  const api = useMemo(() => new MessageApi(), [])
  const [ready, setReady] = useState(false)
  const [local, setLocal] = useState<Local>()
  const [toast, setToast] = useState('')
  const [sent, setSent] = useState<MessageJsonBoxEntity>()
  const [download, setDownload] = useState<MessageJsonBoxEntity>()
  // Runs while rendering rather than in an effect, because the next line already reads the
  // controller in this same render.
  useMemo(() => link.initMessageDetailController(), [link])
  const controller = link.messageDetailController

  useEffect(() => {
    const helper = new MessageTemplateHelper()
    void (async () => {
      // The configuration and the storage setup are awaited one after the other, before any card
      // is built or message requested.
      await Http.Apiconfig()
      await AliyunOSSHelper.init()
      controller.clearData()
      // Neither of these two calls is awaited, so the reasons and the talent's details may still
      // be missing when ready appears; their lines fill in later.
      void controller.getUninterestedReason(1)
      void PersonInfoController.shared.fetchTalentInfoFromRemote()
      // The file and image cards are built side by side. If either fails, the steps after it do
      // not run, so the page stays at loading.
      const [file, image] = await Promise.all([
        helper.getFileTemplate(
          seller.avatar,
          '报价单"终稿".pdf',
          seller.isEmptyAvatar,
          seller.title,
          2_097_152,
          seller.first,
          MessageFileType.pdf,
        ),
        helper.getImageTemplate(
          seller.avatar,
          150,
          seller.isEmptyAvatar,
          seller.title,
          seller.first,
          `${location.origin}/media/landscape.jpg`,
          200,
        ),
      ])
      const text = getTextMessageTemplate(
        '方案今天发您',
        seller.avatar,
        seller.isEmptyAvatar,
        seller.title,
        seller.first,
      )
      // Set before the messages are requested, so the local cards are already visible during that
      // load.
      setLocal({ file, image, text })
      await vm.load(
        Http.get('message/get_message_content_list', { offset: 0, limit: 20, dialogue_id: dialogueId }),
        true,
      )
      setReady(true)
    })()
    return () => controller.clearData()
  }, [vm, controller])

  // Reports the click first and, once it is answered, fetches that one message again, so the card
  // shows its state after the click without reloading the list.
  const click = (envelope: MessageJsonBoxEntity, node: MessageJsonEntity) => {
    const id = envelope.auto_id ?? 0
    void vm.clickMessage(
      Http.post('t/message/click', { message_id: id, node_id: node.node_id }),
      () => setToast('操作失败'),
      (data) => {
        // An answer without a toast empties the line, which also removes the text of an earlier
        // click.
        setToast(data?.toast ?? '')
        // The position is looked up after the click was answered, not when it was made. If a
        // message was inserted ahead meanwhile, a card that stood at 3 is updated at 4.
        void vm.updateMessage(
          Http.get('message/get_message_detail', { message_id: id }),
          vm.messages.indexOf(envelope),
        )
      },
    )
  }
  // Success needs both the flag and the returned message; a success without data takes the failure
  // branch. The returned message goes into the list and is also kept as the starting point for the
  // download steps.
  const send = async () => {
    const response = await api.sendMessage(dialogueId, sentFile, MessageContentType.file)
    if (response.isSuccess && response.data) {
      vm.addUniqueMessage(response.data)
      setSent(response.data)
    } else setToast(response.errorMessage ?? response.message ?? '发送失败')
  }
  // The sent file is downloaded again: its card moves on from the cached template alone.
  const downloadStep = (progress: number) => {
    // Steps build on each other: after a send, 0.5 starts from the sent card and 1 then starts
    // from the card that 0.5 produced. Before anything was sent there is no card, and the press
    // does nothing.
    const from = download ?? sent
    if (!from) return
    setDownload(new MessageTemplateHelper().updateFileTemplate(progress, from, iconOf(from.message)))
  }
  // Asked for on each render, but the line below stays blank until the talent's details are
  // loaded, so an early answer is not shown.
  const tip = api.fetchLeadsTalentToSendingFilesOnWebMessage()

  // The unsupported card is a copy of the first loaded message with its template replaced, or the
  // local text card while the list is empty.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: cssColor(OvPalette.sheetBand), padding: 8 }}>
      <p data-testid="ready">{ready ? 'ready' : 'loading'}</p>
      <p data-testid="toast">{toast}</p>
      <p data-testid="total">{vm.total ?? ''}</p>
      <p data-testid="web-tip">
        {PersonInfoController.shared.talentDetail.talentInfo ? (tip ? '提示可见' : '提示已关闭') : ''}
      </p>
      <button type="button" onClick={() => void api.closeLeadsForSendingFilesOnWebMessage()}>
        关闭提示
      </button>
      <p data-testid="reasons">{controller.uninterestedReasons.join(' / ')}</p>
      <p data-testid="interested">{controller.interested ? '沟通中' : '继续沟通'}</p>
      <button
        type="button"
        onClick={() =>
          void controller.submitUninterestedReason(dialogueId, controller.interested ? 0 : 1, () => {
            // Flipped only in the callback handed to the controller, not on the press itself. The
            // value sent is chosen before that: 0 while interested, 1 otherwise.
            controller.interested = !controller.interested
          })
        }
      >
        不感兴趣
      </button>
      <button type="button" onClick={() => void controller.confirmLinkTip()}>
        我已知晓
      </button>
      <button type="button" onClick={() => void send()}>
        发送文件
      </button>
      {[0.5, 1].map((p) => (
        <button key={p} type="button" onClick={() => downloadStep(p)}>
          下载 {p}
        </button>
      ))}
      {local && (
        <section data-testid="local">
          <div data-testid="local-file">
            <Bubble entity={local.file} />
          </div>
          {download && (
            <div data-testid="download">
              <Bubble entity={download} />
            </div>
          )}
          <div data-testid="local-image">
            <Bubble entity={local.image} />
          </div>
          <div data-testid="local-text">
            <Bubble entity={local.text} />
          </div>
          <div data-testid="unsupported">
            <Bubble entity={vm.messages[0]?.copyWith(getTextTemplateMessage(false)) ?? local.text} />
          </div>
        </section>
      )}
      <ul data-testid="messages" style={{ listStyle: 'none', padding: 0 }}>
        {vm.messages.map((m) => (
          <li key={m.auto_id ?? m.localIdentifier} data-id={m.auto_id}>
            <Bubble entity={m} onNodeClick={(node) => click(m, node)} />
          </li>
        ))}
      </ul>
    </div>
  )
})

export default DialogueMessagesProbePage
