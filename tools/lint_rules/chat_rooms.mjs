import { dirname, relative, resolve, sep } from 'node:path'

// The conversation room serves the three chats; each chat keeps its own folders. What two chats share moves
// down into the conversation room, so a change to one chat cannot break another or the room under them.
export const chatRooms = [
  { name: 'the conversation room', folders: ['conversation'] },
  { name: 'the dialogue', folders: ['message_module'] },
  { name: 'the channel chat', folders: ['ov_page/message'] },
  {
    name: 'the professional order',
    folders: ['employ_copy/ov_page/professional_order', 'employ_copy/ov_view_model_layer/professional_order'],
  },
]
const shared = 0

/** The chat room of a path relative to the app's folder, "/"-separated; -1 outside the chats. */
export function chatRoomOf(path) {
  return chatRooms.findIndex(({ folders }) => folders.some((folder) => path.startsWith(`${folder}/`)))
}

/**
 * Refuses an import from the conversation room into a chat, and from one chat into another.
 * Option: the app's folder, absolute.
 */
export const chatRoomsRule = {
  meta: {
    type: 'problem',
    schema: [{ type: 'string' }],
    messages: {
      climb: '{{ from }} serves every chat and imports none of them ({{ to }}).',
      across: '{{ from }} does not import {{ to }}: what two chats share lives in the conversation room.',
    },
  },
  create(context) {
    const appDir = context.options[0]
    const own = chatRoomOf(relative(appDir, context.filename).split(sep).join('/'))
    if (own < 0) return {}
    const check = (node) => {
      const source = node.source
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.'))
        return
      const target = relative(appDir, resolve(dirname(context.filename), source.value))
        .split(sep)
        .join('/')
      const room = chatRoomOf(target)
      if (room < 0 || room === own || room === shared) return
      context.report({
        node: source,
        messageId: own === shared ? 'climb' : 'across',
        data: { from: chatRooms[own].name, to: chatRooms[room].name },
      })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}
