/*
 * Shows text cut into records by GetTextSpan, one span per record: type '#' becomes a coloured
 * link, anything else plain text. A tap on a link turns the record's value and the topic list into
 * a payload for onTap, so the caller decides where it leads.
 */
import { cssColor } from '../../../../libs/ovui/ov_colors'
import { textStyleCss, type OvTextStyle } from '../../../../libs/ovui/ov_text_styles'
import type { PubTopicEntity } from '../../../generated/json/public/pub_topic_entity_helper'
import { GetTextSpan, topicTapPayload, type TopicTapPayload } from './get_text_span'
import { controlProps } from '../../../../libs/ovui/ov_control'

/** A post's text as one rich text: topic titles in their colour, each opening its topic on a tap. */
export function TextSpanDisplay({
  text,
  topicList,
  style,
  topicColor,
  onTap,
}: {
  text: string
  topicList: readonly PubTopicEntity[]
  style: OvTextStyle
  topicColor: number
  onTap: (payload: TopicTapPayload) => void
}) {
  // Split anew on every build: the records are never kept.
  const records = new GetTextSpan(text, topicList).getResult()
  return (
    <span
      data-testid="text-span-display"
      style={{ ...textStyleCss(style), display: 'block', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
    >
      {records.map((record, index) =>
        record.type === '#' ? (
          <span
            key={index}
            data-span="#"
            {...controlProps({ role: 'link' })}
            style={{ color: cssColor(topicColor), cursor: 'pointer' }}
            onClick={(event) => {
              // Keeps the tap from bubbling to a clickable ancestor, which would otherwise handle
              // it as well. The payload is built at the tap, from the list of the latest render.
              event.stopPropagation()
              onTap(topicTapPayload(record.value, topicList))
            }}
          >
            {record.value}
          </span>
        ) : (
          <span key={index} data-span="text">
            {record.value}
          </span>
        ),
      )}
    </span>
  )
}
