/*
 * Runs one dialogue through its view model, from the lookup to sending a text, and shows the state
 * after each step. The effect looks the dialogue up first, opens the rules dialog if the answer
 * asks for it, and then loads the messages. The members found by the lookup serve both list
 * buttons and the send. A sent text enters the list as a pending entry, and the callbacks of the
 * send report how it went.
 */
import { useEffect, useMemo, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { routeLocation } from '../../../platform/navigator'
import { useNavigator } from '../../../platform/navigator_view'
import { MessageJsonBoxEntity, MessageStatus } from '../../../libs/json_to_views/message'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import type { DialogueMemberEntity } from '../../generated/json/message/dialogue_member_entity_helper'
import { MessageSessionDetailVM } from '../../message_module/message_session_detail_vm'
import { getTextMessageTemplate } from '../../conversation/text_message_template'
import { showCommFirstLinkTip } from '../../message_module/widget/comm_first_link_tip'
import { Http } from '../../ov_infrastructure_layer/network/http'

/**
 * One dialogue of the double through its view model: the lookup, the rules dialog it asks for, the message
 * pages, a text send with its outcome, and the member list as the mention picker and as the titled list.
 */
export const devRouteName = '/dev/dialogue_session'

const dialogueId = 101

const DialogueSessionProbePage = observer(function DialogueSessionProbePage() {
  const navigator = useNavigator()
  const vm = useMemo(() => new MessageSessionDetailVM(), [])
  const [ready, setReady] = useState(false)
  const [chosen, setChosen] = useState('')
  const [text, setText] = useState('')
  const [outcome, setOutcome] = useState('')

  useEffect(() => {
    // Belongs to this run of the effect and is set before the dialog opens, so a repeated callback
    // cannot open it a second time.
    let shown = false
    void (async () => {
      await Http.Apiconfig()
      // The callback leaves early on a failed answer or while the view model has no controller,
      // since the dialog needs one.
      await vm.fetchDialogInfoById(dialogueId, (response) => {
        const controller = vm.messageDetailController
        if (!response.isSuccess || !controller || shown) return
        if (response.data?.needCommunicationNotice === 1) {
          shown = true
          void showCommFirstLinkTip(navigator, controller)
        }
      })
      // Starts only after the lookup has settled; ready therefore covers both the dialogue and its
      // first messages.
      await vm.getMessageList(dialogueId)
      setReady(true)
    })()
  }, [vm, navigator])

  // Empty until the lookup has filled the dialogue, so the pages opened before that receive an
  // empty list.
  const members = vm.dialogue?.members ?? []
  const pick = () =>
    void navigator.push('/message/referAT', {
      arguments: {
        data: members,
        // As the dialogue screen does: the list is left and the name goes into the text.
        onSelected: (member: DialogueMemberEntity) => {
          navigator.back()
          setChosen(member.name)
          setText((t) => `${t}@${member.name} `)
        },
      },
    })
  const send = () => {
    // Each press gets a fresh identifier, and the same one goes to the send below, which ties the
    // pending entry to its request.
    const pending = new MessageJsonBoxEntity({
      ...getTextMessageTemplate(text.trim(), '', 1, '澄岚小铺', '澄'),
      localIdentifier: crypto.randomUUID(),
    })
    // Set before the entry is added, so its row first appears as sending.
    pending.messageStatus = MessageStatus.sending
    // Blank text adds no row, yet the send is still called and its callbacks decide what is shown.
    if (text.trim() !== '') vm.list.addMessage(pending)
    void vm.sendMessage({
      members,
      dialogueId,
      content: text,
      localIdentifier: pending.localIdentifier!,
      // A failure leaves the input as it was, ready to be sent again; only success empties it.
      onError: (kind, message) => setOutcome(`${kind}：${message}`),
      onBusy: () => setOutcome('消息发送中...'),
      onSuccess: () => {
        setOutcome('已发送')
        setText('')
      },
    })
  }

  // Rows are keyed by the local identifier first, so a pending row keeps its key if it later gains
  // an auto_id.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: cssColor(OvPalette.white), padding: 8 }}>
      <p data-testid="ready">{ready ? 'ready' : 'loading'}</p>
      <p data-testid="dialogue-title">{vm.dialogue?.title ?? ''}</p>
      <p data-testid="chosen">{chosen}</p>
      <p data-testid="outcome">{outcome}</p>
      <p data-testid="counts">
        {vm.messages.length}/{vm.total ?? ''}
      </p>
      <button type="button" onClick={pick}>
        选择成员
      </button>
      <button
        type="button"
        onClick={() =>
          void navigator.push(routeLocation('/message/referAT', { title: '面谈沟通成员' }), {
            arguments: { data: members },
          })
        }
      >
        查看成员
      </button>
      <button type="button" onClick={() => void vm.getMoreMessages(dialogueId)}>
        更多消息
      </button>
      <input aria-label="消息" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" onClick={send}>
        发送
      </button>
      <ul data-testid="messages" style={{ listStyle: 'none', padding: 0 }}>
        {vm.messages.map((m) => (
          <li
            key={m.localIdentifier ?? m.auto_id}
            data-id={m.auto_id}
            data-status={m.messageStatus}
            data-read={m.is_read}
          >
            {m.message_text ?? ''}
          </li>
        ))}
      </ul>
    </div>
  )
})

export default DialogueSessionProbePage
