import type { ConfigTagListLabelList } from '../generated/json/config_tag_list_entity_helper'

/**
 * Equal when the other is a label too with the same id and name; the category ids take no part. The
 * label's own class is read from it: the generated class calls this module, so it cannot import it back.
 */
export function equals(label: ConfigTagListLabelList, other: unknown): boolean {
  const labelClass = label.constructor as typeof ConfigTagListLabelList
  return other instanceof labelClass && other.labelId === label.labelId && other.labelName === label.labelName
}
