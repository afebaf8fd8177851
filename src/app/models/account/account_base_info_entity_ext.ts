import type { AccountBaseInfoEntity } from '../../generated/json/account/account_base_info_entity_helper'

/** The name to show: the nickname when it holds any character, else the real name; nothing is trimmed. */
export function name(info: AccountBaseInfoEntity): string {
  return info.nickName.length > 0 ? info.nickName : info.realName
}
