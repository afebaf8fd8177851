/*
 * Runs the chat import rule over one-line sources placed by path under the app's folder. The
 * allowed table covers imports within a room, into the conversation room, and to or from folders
 * that belong to no chat. The refused table adds the two rooms and the message kind, and the run
 * turns each row into one expected error. The rule compares path text alone, so the files named
 * here need not exist.
 */
import { allowedCases, at, tester, type AllowedImports } from './app_rule_tester'
import { chatRoomsRule } from './chat_rooms.mjs'

/**
 * The last case holds the slash in the prefix test: `message_module_x/y` starts with
 * `message_module` but not with `message_module/`, so it is in no room.
 */
const allowed: AllowedImports = [
  [
    'the order chat takes the shared input',
    'employ_copy/ov_page/professional_order/x.tsx',
    "import { ChatInput } from '../../../conversation/chat_input/chat_input'",
  ],
  [
    "the order's screen reads its own view model",
    'employ_copy/ov_page/professional_order/x.ts',
    "import type { A } from '../../ov_view_model_layer/professional_order/vm_professional_order'",
  ],
  ['the conversation room leans on itself', 'conversation/x.ts', "import { a } from './chat_sender'"],
  [
    'the conversation room reads common',
    'conversation/x.ts',
    "import { a } from '../common/message/message_api'",
  ],
  [
    'a task order page takes the shared input',
    'ov_page/task_order/x.tsx',
    "import { ChatInput } from '../../conversation/chat_input/chat_input'",
  ],
  [
    'a developer page opens the dialogue',
    'develop/dev_pages/x.tsx',
    "import { a } from '../../message_module/message_session_detail_vm'",
  ],
  [
    'the dialogue names a folder beside it',
    'message_module/x.ts',
    "import { a } from '../message_module_x/y'",
  ],
]

// [name, file under the app, code, the room it is in, the room it reaches, the message]
const refused: ReadonlyArray<readonly [string, string, string, string, string, 'climb' | 'across']> = [
  [
    'the conversation room reaches into the dialogue',
    'conversation/x.ts',
    "import type { A } from '../message_module/message_session_detail_page_state'",
    'the conversation room',
    'the dialogue',
    'climb',
  ],
  [
    'the conversation room loads the channel chat',
    'conversation/chat_input/x.ts',
    "const c = () => import('../../ov_page/message/channel_detail_state')",
    'the conversation room',
    'the channel chat',
    'climb',
  ],
  [
    'the channel chat takes the dialogue',
    'ov_page/message/x.tsx',
    "import { a } from '../../message_module/message_session_detail_sending'",
    'the channel chat',
    'the dialogue',
    'across',
  ],
  [
    "the order's view model re-exports the channel chat",
    'employ_copy/ov_view_model_layer/professional_order/x.ts',
    "export { a } from '../../../ov_page/message/channel_detail_state'",
    'the professional order',
    'the channel chat',
    'across',
  ],
  [
    'the dialogue takes the order',
    'message_module/news/x.ts',
    "import { a } from '../../employ_copy/ov_page/professional_order/buyer_order_detail_state'",
    'the dialogue',
    'the professional order',
    'across',
  ],
]

// The expected data must match the names in `chatRooms` word for word, so renaming a room there
// means changing the table here. `conversation/x.ts` reaching `message_module/` goes from room 0
// to room 1, and starting in room 0 picks `climb`; the dialogue reaching the order goes from 1 to
// 3, which gives `across`.
tester.run('chat-rooms', chatRoomsRule, {
  valid: allowedCases(allowed),
  invalid: refused.map(([name, file, code, from, to, messageId]) => ({
    name,
    ...at(file, code),
    errors: [{ messageId, data: { from, to } }],
  })),
})
