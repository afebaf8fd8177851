import { UserRole, enumParse } from '../../base/enums'
import type { DialogueItem } from '../../generated/json/message/dialogue_helper'

/** The party kind at the other end; every value outside the roles reads as none. */
export function fromTypeEnum(dialogue: DialogueItem): UserRole {
  return enumParse(UserRole.values, dialogue.fromType)
}
