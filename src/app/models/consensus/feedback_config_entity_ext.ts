import type { FeedbackConfigItem } from '../../generated/json/consensus/feedback_config_entity_helper'

/** The number of choices, counted on each call. */
export function len(item: FeedbackConfigItem): number {
  return item.option.length
}
