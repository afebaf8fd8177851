/*
 * Shows the details of an order: the item header, then optional rows for deliverables or working
 * times, period, price and remark. taskDetailCardInputs flattens a loaded order into props and
 * replaces most absent values with an empty or zero form, and the card hides a row when it meets
 * that form. The item type decides how the deliverable names are read: as names paired with
 * values, or as codes of working times. The component keeps no state, and its one interaction is
 * the tap on the header.
 */
import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, copyStyle, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvCachedImage } from '../../../common/components/image/ov_image'
import { CommentStarIcon } from '../../../evaluate/components/evaluate_icons'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import type { TaskOrderDetail } from '../../../generated/json/task_order/task_order_detail_helper'
import { TaskDetailAsset } from '../../task/components/task_detail_assets'
import { WorkTimeTag } from '../../task/components/task_detail_widgets'
import { CheckIcon } from './task_order_assets'

export interface TaskDetailCardProps {
  /**
   * Called on a tap of the header block only, not of the rows below.
   */
  onTap: () => void
  cover: PubResourceEntity
  itemName: string
  sellerName: string
  /**
   * Undefined or empty hides the price row; otherwise the text is printed unchanged after the
   * currency sign.
   */
  price?: string
  /**
   * Used as the label of the price row, as in "高级版(服务费)".
   */
  versionText: string
  /** A whole number of days written out; "0" means none. */
  deliveryDays: string
  /**
   * For an item of type 2 these are working-time codes such as "WM" instead of names.
   */
  deliverableNames: readonly string[]
  /** Parallel to the names; "true" marks an included deliverable. */
  deliverableValues: readonly string[]
  /**
   * Already formatted with one decimal, as the card prints it unchanged.
   */
  score: string
  /**
   * An empty remark hides its row.
   */
  remark: string
  /** 2 is an item sold by working time. */
  itemType: number
}

/** The included deliverables: the names whose value is "true"; none when the lists do not pair up. */
export function getDeliverablesList(names: readonly string[], values: readonly string[]): string[] {
  // Values are matched to names by position, so with unequal lengths the pairing cannot be relied
  // on: two names with one value give an empty list.
  if (names.length !== values.length) return []
  // The comparison is exact, so "TRUE" or an empty value leaves the deliverable out.
  return names.filter((_, at) => values[at] === 'true')
}

/**
 * The codes that stand for a part of a weekday; workTimeLists treats any other code as a weekend
 * day.
 */
const weekdayParts: Readonly<Record<string, string>> = { WM: '上午', WA: '下午', WE: '晚上' }

/** The working times of a time item by its codes: parts of a weekday, and whole weekend days. */
export function workTimeLists(codes: readonly string[]): { weekday: string[]; weekend: string[] } {
  // Both lists keep the order of the codes and any duplicates: WM, WE, X gives two weekday parts
  // and one weekend entry.
  const weekday: string[] = []
  const weekend: string[] = []
  for (const code of codes) {
    // hasOwn keeps a code that matches an inherited property name, such as "toString", from being
    // taken for a weekday part.
    if (Object.hasOwn(weekdayParts, code)) weekday.push(weekdayParts[code]!)
    else weekend.push('全天')
  }
  return { weekday, weekend }
}

/** What both order pages show in their order-details popover, read from the loaded order. */
export function taskDetailCardInputs(
  detail: Pick<TaskOrderDetail, 'itemInfo' | 'sellerInfo'>,
  versionText: string,
  remark: string,
): Omit<TaskDetailCardProps, 'onTap'> {
  // Item and seller may each be missing; every read below uses optional chaining, so an empty
  // order still gives a complete set of props.
  const item = detail.itemInfo
  // Names and values are both mapped from this one list, and a missing name or value becomes an
  // empty string instead of being skipped. The two arrays therefore have equal length, as
  // getDeliverablesList requires. Absent days become "0", which hides the period row, and an
  // absent score becomes "0.0".
  const deliverables = item?.skuInfo?.deliverableList ?? []
  return {
    cover: item?.cover ?? new PubResourceEntity(),
    itemName: item?.name ?? '',
    sellerName: detail.sellerInfo?.name ?? '',
    price: item?.priceInfo?.gigPrice,
    versionText,
    deliveryDays: String(item?.skuInfo?.deliveryDays ?? 0),
    deliverableNames: deliverables.map((d) => d.name ?? ''),
    deliverableValues: deliverables.map((d) => d.value ?? ''),
    score: (item?.itemScore?.totalScore ?? 0).toFixed(1),
    remark,
    itemType: item?.itemType ?? 0,
  }
}

/**
 * Still a text style, which DetailRow converts to CSS; valueStyle below is converted already and
 * can be spread directly.
 */
const labelStyle = copyStyle(OvTextStyles.n15({ color: OvPalette.textSecondary }), { height: 1.5 })
const valueStyle = textStyleCss(OvTextStyles.b15({ color: OvPalette.textPrimary }))

/** A labelled row: the label at the left, the value at the right, both at the top. */
function DetailRow({
  label,
  children,
  marginTop,
}: {
  label: string
  children: ReactNode
  /**
   * Set by each caller, since the first row sits directly under the divider's margin and the later
   * ones need their own gap.
   */
  marginTop: number
}) {
  // minWidth 0 on the value lets it shrink below its content width, while the label keeps its full
  // width.
  return (
    <div
      data-testid="task-detail-row"
      style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', marginTop }}
    >
      <span data-testid="task-detail-label" style={{ ...textStyleCss(labelStyle), flex: 'none' }}>
        {label}
      </span>
      <div data-testid="task-detail-value" style={{ minWidth: 0 }}>
        {children}
      </div>
    </div>
  )
}

/** The tags of one line of work times with a check mark after them. */
function buildTag(label: string, values: readonly string[]) {
  // The 24 pixel gap is left off the last tag because the check mark placed after the tags brings
  // its own left margin of 24. The index serves as the key, since the same value may occur twice.
  return values.map((value, at) => (
    <span key={at} style={{ marginRight: at === values.length - 1 ? 0 : 24 }}>
      <WorkTimeTag label={label} value={value} />
    </span>
  ))
}

/**
 * Builds up to two lines, weekday parts above weekend days, and leaves out a line that has no
 * entries. Each line ends in a single check mark for all its tags.
 */
function buildWorkTimeView(codes: readonly string[]) {
  const { weekday, weekend } = workTimeLists(codes)
  // The weekday tags sit in a box limited to the viewport width less 161 pixels, so they wrap
  // inside it and the check mark stays beside them.
  return (
    <div
      data-testid="work-time-block"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
    >
      {weekday.length > 0 && (
        <div data-testid="work-time-line" style={{ display: 'flex', alignItems: 'flex-end' }}>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
              alignItems: 'flex-end',
              rowGap: 15,
              maxWidth: 'calc(100vw - 161px)',
            }}
          >
            {buildTag('工作日', weekday)}
          </div>
          <span style={{ marginLeft: 24 }}>
            <CheckIcon />
          </span>
        </div>
      )}
      {weekend.length > 0 && (
        <div data-testid="work-time-line" style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
          {buildTag('周 末', weekend)}
          <span style={{ marginLeft: 24 }}>
            <CheckIcon />
          </span>
        </div>
      )}
    </div>
  )
}

/**
 * Expects names that are already filtered, as each one gets a check mark. Beyond 300 pixels the
 * list scrolls by itself, and an empty list leaves an empty block.
 */
function DeliverableList({ names }: { names: readonly string[] }) {
  return (
    <div data-testid="deliverable-list" style={{ maxHeight: 300, overflowY: 'auto' }}>
      {names.map((name, at) => (
        <div
          key={at}
          data-testid="deliverable"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
        >
          <span style={{ ...valueStyle, maxWidth: 200 }}>{name}</span>
          <span style={{ marginLeft: 16 }}>
            <CheckIcon />
          </span>
        </div>
      ))}
    </div>
  )
}

/** The order spec: the item, what the buyer gets or when the seller works, the period, price and remark. */
export function TaskDetailCard(props: TaskDetailCardProps) {
  // The deliverable names, their values and the score are read from props directly further down.
  const { onTap, cover, itemName, sellerName, price, versionText, deliveryDays, remark, itemType } = props
  const names = props.deliverableNames
  // Picks both the label and the content of the first row. Any other type, including the 0 used
  // for a missing item, is shown as deliverables.
  const isTime = itemType === 2
  // The first row depends on the unfiltered names: if none is marked "true", the label still shows
  // with nothing beside it. The period row tests the text for "" and "0", matching the "0" that
  // taskDetailCardInputs writes for absent days. The name in the header is clamped to two lines
  // within the fixed height of 100.
  return (
    <div
      data-testid="task-detail-card"
      style={{
        overflowY: 'auto',
        padding: '0 20px env(safe-area-inset-bottom)',
        background: cssColor(OvPalette.white),
      }}
    >
      <OvTapDetector
        data-testid="task-detail-header"
        onTap={onTap}
        style={{ display: 'flex', alignItems: 'center', padding: '12px 0 14px', cursor: 'pointer' }}
      >
        <div style={{ width: 100, height: 100, flex: 'none', borderRadius: 8, overflow: 'hidden' }}>
          {OvCachedImage.entity(cover, { width: 100, height: 100, fit: 'cover' })}
        </div>
        <div
          style={{
            height: 100,
            marginLeft: 8,
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <span
            data-testid="task-detail-name"
            style={{
              fontSize: 17,
              fontWeight: 500,
              lineHeight: 1.41,
              color: cssColor(OvPalette.textPrimary),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {itemName}
          </span>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span data-testid="task-detail-seller" style={textStyleCss(OvTextStyles.body4)}>
              {sellerName}
            </span>
            <span style={{ marginLeft: 13 }}>
              <CommentStarIcon size={16} color={OvPalette.unreadOrange} />
            </span>
            <span
              data-testid="task-detail-score"
              style={{
                ...textStyleCss(
                  copyStyle(OvTextStyles.subHeader3, { color: OvPalette.unreadOrange, height: 1.3 }),
                ),
                marginLeft: 5,
              }}
            >
              {props.score}
            </span>
          </span>
        </div>
        <span style={{ marginLeft: 20 }}>
          <TaskDetailAsset name="gray-arrow-right" />
        </span>
      </OvTapDetector>
      <div style={{ height: 1, background: cssColor(OvPalette.lineGrey), marginBottom: 20 }} />
      {names.length > 0 && (
        <DetailRow label={isTime ? '协作时间' : '你将得到'} marginTop={0}>
          {isTime ? (
            buildWorkTimeView(names)
          ) : (
            <DeliverableList names={getDeliverablesList(names, props.deliverableValues)} />
          )}
        </DetailRow>
      )}
      {deliveryDays !== '' && deliveryDays !== '0' && (
        <DetailRow label="交付周期" marginTop={20}>
          <span style={valueStyle}>{`${deliveryDays}天`}</span>
        </DetailRow>
      )}
      {price !== undefined && price !== '' && (
        <DetailRow label={`${versionText}(服务费)`} marginTop={25}>
          <span style={{ color: cssColor(OvPalette.greenText), fontWeight: 500, lineHeight: 1.5 }}>
            <span style={{ fontSize: 14 }}>¥</span>
            <span style={{ fontSize: 16 }}>{price}</span>
          </span>
        </DetailRow>
      )}
      {remark !== '' && (
        <DetailRow label="订单备注" marginTop={20}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', width: 'calc(100vw - 200px)' }}>
            <span style={{ ...valueStyle, textAlign: 'start', wordBreak: 'break-word' }}>{remark}</span>
          </div>
        </DetailRow>
      )}
      <div style={{ height: 35 }} />
    </div>
  )
}
