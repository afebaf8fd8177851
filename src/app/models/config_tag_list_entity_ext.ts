import { ConfigTagListLabelList } from '../generated/json/config_tag_list_entity_helper'

/** Equal when the other is a label too with the same id and name; the category ids take no part. */
export function equals(label: ConfigTagListLabelList, other: unknown): boolean {
  return (
    other instanceof ConfigTagListLabelList &&
    other.labelId === label.labelId &&
    other.labelName === label.labelName
  )
}
