/*
 * Renders two cards for video meetings: one for an interview held in Tencent Meeting, one for a
 * booked meeting whose tool is picked by a type number. Both work from plain props, keep no state
 * and show a title, a time, a link and an id. The interview card prints its date and time strings
 * as given, while the booked one turns epoch milliseconds into China time text. A tap on a copy
 * control goes through one shared helper, which puts the raw prop on the clipboard rather than its
 * display form. Both cards fall back to the same module-wide clipboard when none is passed in.
 */
import type { CSSProperties, ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../../../libs/ovui/ov_toast'
import { WebClipboard, type Clipboard } from '../../../../../../platform/clipboard'
import { AutoText } from '../../../../../common/components/auto_text'
import { Utils } from '../../../../../common/utils/utils'
import { paddedCardLook } from '../band_card'
import { completeCardLook } from '../complete/complete_card_parts'
import { CopyIcon, MeetingLogo, VideoRecordIcon } from '../node_card_assets'

/**
 * One instance serves as the default of both cards; passing the clipboard prop replaces it for a
 * single card, for example with a recording one.
 */
const systemClipboard: Clipboard = new WebClipboard()
const meetingBlue = OvPalette.meetingBlue

/**
 * Built once at module load and reused, since creating a formatter costs far more than using it.
 * The fixed time zone makes the result independent of the device, and "h23" makes midnight read 00
 * instead of 24.
 */
const chinaTime = new Intl.DateTimeFormat('zh-CN', {
  timeZone: 'Asia/Shanghai',
  month: 'numeric',
  day: 'numeric',
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
})

/** A moment as "M月d日 EEE HH:mm" in China time, whatever the phone's own zone. */
export function meetingTimeText(ms: number): string {
  // Turns the typed parts into a lookup, so the text below doesn't depend on the order or
  // punctuation of the locale. Literal parts share one key and overwrite each other, which does no
  // harm because they aren't read. For example, 0 ms is 08:00 in Shanghai and gives "1月1日 周四
  // 08:00".
  const part = Object.fromEntries(chinaTime.formatToParts(new Date(ms)).map((p) => [p.type, p.value]))
  return `${part.month}月${part.day}日 ${part.weekday} ${part.hour}:${part.minute}`
}

/** A meeting id for reading: digits grouped in threes from the right, a blank between groups. */
export const meetingIdText = (id: string): string => Utils.formatWithSeperator(id, ' ')

/** Toasts first, then copies the text as given. */
function copy(clipboard: Clipboard, text: string) {
  OvToast.text('已复制')
  void clipboard.setText(text)
}

/**
 * Keeps a long link on one line. The ellipsis appears only with hidden overflow and no wrapping
 * together, and flex 1 gives the text the width its neighbours leave over, so the copy icon stays
 * in view.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
  flex: 1,
}

/**
 * The texts double as React keys in the list below, so no two of them may be equal.
 */
const tips = [
  '设置闹钟提醒，确保准时参加面谈',
  '提前下载腾讯会议，视频拉近距离',
  '如日程有变，请至少提前30分钟告知',
  '提前了解对方信息，提高合作机会',
]

export interface TaskInterviewCardProps {
  title: string
  /**
   * Date and start time arrive as finished text and are joined with one blank; no time zone
   * conversion takes place here, unlike in MeetingCard.
   */
  date: string
  startTime: string
  /**
   * Shown through Utils.breakWord, but copied exactly as passed in.
   */
  meetingUrl: string
  /**
   * Grouped with blanks for reading, while the copy button takes the ungrouped value: "123456789"
   * reads "123 456 789" and is copied as "123456789".
   */
  meetingCode: string
  clipboard?: Clipboard
}

/** An icon-only copy control, named by what it copies. */
function CopyButton({ onTap, testId, label }: { onTap: () => void; testId: string; label: string }) {
  // The control has no visible text, so the aria-label is its only name for a screen reader. The
  // padding widens the tap area around the 16 px icon, and flex "none" stops a long link beside it
  // from squeezing it.
  return (
    <OvTapDetector
      data-testid={testId}
      aria-label={label}
      onTap={onTap}
      style={{ flex: 'none', padding: 2, cursor: 'pointer' }}
    >
      <CopyIcon size={16} />
    </OvTapDetector>
  )
}

/** An interview in Tencent Meeting: when, its link and id with copy icons, and the advice for it. */
export function TaskInterviewCard({
  title,
  date,
  startTime,
  meetingUrl,
  meetingCode,
  clipboard = systemClipboard,
}: TaskInterviewCardProps) {
  // Shared by the heading and the time line, so the two keep the same look; the time line only
  // adds its margin.
  const strong = textStyleCss(OvTextStyles.b17({ color: OvPalette.textPrimary }))
  const label = textStyleCss(OvTextStyles.b14({ color: OvPalette.textPrimary }))
  return (
    <div data-testid="task-interview-card" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={completeCardLook}>
        <div
          style={{
            background: cssColor(OvPalette.meetingBand),
            borderRadius: '8px 8px 0 0',
            padding: '8px 16px',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <VideoRecordIcon size={24} color={meetingBlue} />
          <span
            data-testid="interview-title"
            style={{ ...textStyleCss(OvTextStyles.b16({ color: meetingBlue })), flex: 1 }}
          >
            {title}
          </span>
          <MeetingLogo name="tecent_logo_word" size={32} />
        </div>
        <div style={{ padding: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={strong}>通过腾讯会议视频面谈</span>
            <span
              data-testid="interview-badge"
              style={{
                ...textStyleCss(OvTextStyles.n12(OvPalette.white)),
                background: cssColor(OvPalette.brandGreen),
                borderRadius: 4,
                whiteSpace: 'pre',
              }}
            >
              {' 电脑端 '}
            </span>
          </div>
          <div data-testid="interview-time" style={{ ...strong, marginTop: 4 }}>
            {`${date} ${startTime}`}
          </div>
        </div>
        <div style={{ height: 1, background: cssColor(OvPalette.pickerLine) }} />
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...label, flex: 'none' }}>腾讯会议链接</span>
            <span
              data-testid="interview-link"
              style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.greenText })), ...oneLine }}
            >
              {Utils.breakWord(meetingUrl)}
            </span>
            <CopyButton
              testId="interview-link-copy"
              label="复制腾讯会议链接"
              onTap={() => copy(clipboard, meetingUrl)}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...label, flex: 1, whiteSpace: 'pre' }}>{' 腾讯会议 ID'}</span>
            <span
              data-testid="interview-id"
              style={textStyleCss(OvTextStyles.n14({ color: OvPalette.brandGreen }))}
            >
              {meetingIdText(meetingCode)}
            </span>
            <CopyButton
              testId="interview-id-copy"
              label="复制腾讯会议 ID"
              onTap={() => copy(clipboard, meetingCode)}
            />
          </div>
        </div>
      </div>
      <div style={{ ...paddedCardLook, marginTop: 12, gap: 8 }}>
        <div style={textStyleCss(OvTextStyles.b15({ color: OvPalette.textSecondary }))}>面谈须知</div>
        {tips.map((tip) => (
          <div
            key={tip}
            data-testid="interview-tip"
            style={{ display: 'flex', alignItems: 'center', gap: 8 }}
          >
            <span
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                background: cssColor(OvPalette.brandGreen),
                flex: 'none',
              }}
            />
            <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary }))}>{tip}</span>
          </div>
        ))}
      </div>
    </div>
  )
}

export interface MeetingCardProps {
  title: string
  /**
   * Epoch milliseconds. A missing value is treated as 0 when the time text is built.
   */
  startTime?: number
  joinUrl: string
  meetingCode: string
  /**
   * Key into the tools table. A missing or unlisted number leaves out the logo and the tool's
   * word, and the rest of the card stays as it is.
   */
  meetingType?: number
  clipboard?: Clipboard
}

/**
 * Maps a meeting type to the word put before the row labels and the logo put beside the title. A
 * new tool needs an entry here, and its logo name has to be added to the union type.
 */
const tools: Record<number, { word: string; logo: 'tecent_logo_word' | 'feishu_logo' }> = {
  1: { word: '腾讯', logo: 'tecent_logo_word' },
  2: { word: '飞书', logo: 'feishu_logo' },
}

/**
 * Makes the whole row the tap target, so the copy icon inside it is a mere picture without a
 * handler of its own. TaskInterviewCard differs: there only the icon reacts.
 */
function MeetingRow({ onTap, testId, children }: { onTap: () => void; testId: string; children: ReactNode }) {
  return (
    <OvTapDetector
      data-testid={testId}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      {children}
    </OvTapDetector>
  )
}

/** A booked video meeting: its start in China time, and its link and id, each row copying its value. */
export function MeetingCard({
  title,
  startTime,
  joinUrl,
  meetingCode,
  meetingType,
  clipboard = systemClipboard,
}: MeetingCardProps) {
  // Type 2 gives the labels "飞书会议链接" and "飞书会议ID" with the matching logo. Type 3 has no entry, so
  // the word becomes empty and the labels read "会议链接" and "会议ID".
  const tool = meetingType === undefined ? undefined : tools[meetingType]
  const word = tool?.word ?? ''
  const label = textStyleCss(OvTextStyles.b14({ color: OvPalette.textPrimary }))
  const green = textStyleCss(OvTextStyles.n14({ color: OvPalette.greenText }))
  // Falls back to 375 when the window width is missing or 0, which "??" would let through. The
  // time text may take this width less 110, so 265 on a 375 px screen, leaving room for the
  // paddings and the zone mark after it. The width is read during render, so a resize alone
  // doesn't update it.
  const width = globalThis.innerWidth || 375
  return (
    <div
      data-testid="meeting-card"
      style={{ ...completeCardLook, border: `0.5px solid ${cssColor(OvPalette.pickerLine)}`, padding: 20 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <VideoRecordIcon size={20} color={meetingBlue} />
        <span
          data-testid="meeting-title"
          style={{ ...textStyleCss(OvTextStyles.b20({ color: meetingBlue })), marginLeft: 8, flex: 1 }}
        >
          {title}
        </span>
        {tool && <MeetingLogo name={tool.logo} size={48} />}
      </div>
      <div data-testid="meeting-time" style={{ display: 'flex', alignItems: 'baseline', marginTop: 18 }}>
        <AutoText
          text={meetingTimeText(startTime ?? 0)}
          maxWidth={width - 110}
          minFontSize={14}
          style={OvTextStyles.b20({ color: OvPalette.black, height: 1.3 })}
        />
        <span style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })), marginLeft: 6 }}>
          (GMT+8)
        </span>
      </div>
      <div style={{ height: 0.5, background: cssColor(OvPalette.pickerLine), margin: '24px 0 16px' }} />
      <MeetingRow testId="meeting-link-row" onTap={() => copy(clipboard, joinUrl)}>
        <span data-testid="meeting-link-label" style={{ ...label, flex: 'none' }}>{`${word}会议链接`}</span>
        <span data-testid="meeting-link" style={{ ...green, ...oneLine, marginLeft: 24, marginRight: 4 }}>
          {Utils.breakWord(joinUrl)}
        </span>
        <CopyIcon size={16} />
      </MeetingRow>
      <div style={{ height: 20 }} />
      <MeetingRow testId="meeting-id-row" onTap={() => copy(clipboard, meetingCode)}>
        <span data-testid="meeting-id-label" style={{ ...label, flex: 1 }}>{`${word}会议ID`}</span>
        <span data-testid="meeting-id" style={{ ...green, marginRight: 8 }}>
          {meetingIdText(meetingCode)}
        </span>
        <CopyIcon size={16} />
      </MeetingRow>
    </div>
  )
}
