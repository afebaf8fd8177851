/*
 * Types the plain JavaScript rule so that its TypeScript test can import it.
 */
import type { Rule } from 'eslint'
export const chatRooms: Array<{ name: string; folders: string[] }>
export function chatRoomOf(path: string): number
export const chatRoomsRule: Rule.RuleModule
