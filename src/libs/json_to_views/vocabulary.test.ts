/*
 * Checks by tables how file paths and raw notice codes turn into enumeration members, and pins the
 * event test and the user role by their exact strings.
 */
import { describe, expect, it } from 'vitest'
import {
  DialogueNoticeType,
  MessageFileType,
  dialogueNoticeTypeOf,
  getLoginUserRole,
  getMessageFileTypeFromPath,
  isCreateChatEvent,
} from './vocabulary'

describe('messaging vocabulary', () => {
  // Each path is lower-cased and tested for its ending only, so 'a/report.DOCX' matches 'docx'.
  // 'pack.tar.gz' ends in no listed suffix and falls through to none.
  it.each([
    ['a/report.DOCX', MessageFileType.word],
    ['a/report.docx', MessageFileType.word],
    ['mydoc', MessageFileType.word],
    ['b.xls', MessageFileType.excel],
    ['slides.ppt', MessageFileType.ppt],
    ['x.PDF', MessageFileType.pdf],
    ['pack.rar', MessageFileType.zip],
    ['pack.tar.gz', MessageFileType.none],
    ['', MessageFileType.none],
  ])('file kind of %j is %s', (path, kind) => {
    expect(getMessageFileTypeFromPath(path)).toBe(kind)
  })

  // The text '1' and null are turned away by the typeof check. 4 and -1 are numbers and do reach
  // the lookup, so those rows pin its out-of-range result.
  it.each([
    [0, DialogueNoticeType.none],
    [1, DialogueNoticeType.selfRecommend],
    [2, DialogueNoticeType.interviewApply],
    [3, DialogueNoticeType.evaluate],
    [4, DialogueNoticeType.none],
    [-1, DialogueNoticeType.none],
    ['1', DialogueNoticeType.none],
    [null, DialogueNoticeType.none],
  ])('notice_type %j shows %s', (code, tag) => {
    expect(dialogueNoticeTypeOf(code)).toBe(tag)
  })

  it('recognises only the exact chat-room-created event', () => {
    expect(isCreateChatEvent('COMMON_MESSAGE', 'CREATE_CHATROOM')).toBe(true)
    expect(isCreateChatEvent('common_message', 'CREATE_CHATROOM')).toBe(false)
    expect(isCreateChatEvent('COMMON_MESSAGE', 'CREATE_CHATROOM ')).toBe(false)
  })

  it('acts as a task seller', () => {
    expect(getLoginUserRole()).toBe('UserRole.taskSeller')
  })
})
