import type { PreferenceStore } from '../../../platform/preferences'
import type { MessageTemplatesEntity } from '../../generated/json/message/message_templates_entity_helper'
import { PrefKeys } from '../../local_storage/ov_shared_preference'
import { spStore } from '../../local_storage/sp_util'

/** Keeps the server's card templates for the chat screens, which read them without asking again. */
export function saveMessageTemplates(
  list: readonly MessageTemplatesEntity[],
  store: PreferenceStore = spStore(),
): void {
  store.setStringList(
    PrefKeys.messageTemplate,
    list.map((t) => JSON.stringify(t.toJson())),
  )
}
