/*
 * Drives `ChatSender` with a picked file that must stop before its echo. `chat` builds the sender
 * over fakes and hands back the lists that record echoes, deliveries and uploads, so a test can
 * tell how far a send got.
 */
import { describe, expect, it } from 'vitest'
import { MessageJsonBoxEntity } from '../../libs/json_to_views/message'
import { ChatSender, type FileSendScreen, type SentMessage } from './chat_sender'
import { dialogueFileSettings, MessageFileUploadController } from './message_file_sender'
import {
  fakeFileTemplates,
  FakeSendDevice,
  FakeSendDialogs,
  FakeUploadStore,
  localFile,
} from './message_send_test_support'

// What the sender decides for every chat alike; each chat's own tests show its echoes and requests.

function chat({ files = true, templatesFail = false } = {}) {
  const shown: string[] = []
  const delivered: string[] = []
  const store = new FakeUploadStore()
  const fileSending: FileSendScreen<SentMessage> = {
    device: new FakeSendDevice(),
    dialogs: new FakeSendDialogs(),
    settings: dialogueFileSettings,
    templates: templatesFail
      ? {
          // `fileMessageOf` catches the rejection and gives no card, so `send` returns early
          // instead of rejecting.
          getImageTemplate: () => Promise.reject(new Error('no template')),
          getVideoTemplate: () => Promise.reject(new Error('no template')),
          getFileTemplate: () => Promise.reject(new Error('no template')),
        }
      : fakeFileTemplates,
    uploads: new MessageFileUploadController(store, dialogueFileSettings),
    fileEcho: (_card: MessageJsonBoxEntity, file, localIdentifier) => ({ localIdentifier, localFile: file }),
    cachesFile: 'beside-send',
    waitsForUploadStart: true,
  }
  const sender = new ChatSender<SentMessage>(
    {
      toastError: () => undefined,
      textEcho: (_content, localIdentifier) => ({ localIdentifier }),
      show: (echo) => shown.push(echo.localIdentifier ?? ''),
      deliver: (echo) => {
        delivered.push(echo.localIdentifier ?? '')
        return Promise.resolve(true)
      },
      tagFailed: () => undefined,
    },
    files ? fileSending : undefined,
  )
  return { sender, shown, delivered, store }
}

describe('ChatSender', () => {
  it.each([
    { name: 'a chat that sends no files', files: false, templatesFail: false },
    { name: 'a file kind without a local template', files: true, templatesFail: true },
  ])('$name: the picked file shows nothing and goes nowhere', async ({ files, templatesFail }) => {
    const { sender, shown, delivered, store } = chat({ files, templatesFail })
    // The content must be undefined to reach the file branch: an empty string would go out as a
    // text here, since this screen has no `refuseEmpty`.
    await expect(sender.send(undefined, await localFile('报价单.pdf'))).resolves.toBeUndefined()
    // With `waitsForUploadStart` true, `send` awaits the upload call before it resolves, so these
    // lists are not read while an upload is still being started.
    expect([shown, delivered, store.uploads]).toEqual([[], [], []])
  })
})
