/*
 * Draws one contract as a card and turns taps on it into navigation. The upper part opens the
 * contract detail, and a strip below it holds an evaluation link whose text, colour and target
 * depend on the offer's evaluation status. The offer is optional: without it the price, status,
 * start date and link are left out and the upper part does nothing when tapped. The price text is
 * a separate pure function, so it can be used without drawing a card.
 */
import type { CSSProperties } from 'react'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { statusView } from '../../../../../common/components/tags'
import { contractRouteNames } from '../../../../../common/contract/contract_routes'
import { appRoute, useAppNavigator } from '../../../../../common/routes/app_navigator'
import type { RouteName } from '../../../../../common/routes/route_catalogue'
import { Utils } from '../../../../../common/utils/utils'
import type { ContractListItemEntity } from '../../../../../generated/json/contract/contract_list_item_entity_helper'

/**
 * The ellipsis needs all of these together: no wrapping, hidden overflow, and a minimum width of
 * 0, without which a flex child refuses to become narrower than its text.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
}

/** "半日 " or "全日 ", the whole yuan of the monthly price (cut, not rounded), then " /月". */
export function contractPriceText(workingType: number, dealMonthlySalary: number): string {
  // The amount is in ten-thousandths of a yuan. 123456789 becomes "12345.6789" and the part before
  // the point is 12345; a whole result such as 10000 has no point and passes through unchanged.
  const yuan = String(dealMonthlySalary / 10000).split('.')[0]
  return `${workingType === 2 ? '半日 ' : '全日 '}${yuan} /月`
}

/** One contract of the talent's list: enterprise, ability and price, status, start date and the evaluation link. */
export function ContractItem({ entity }: { entity: ContractListItemEntity }) {
  const navigator = useAppNavigator()
  const offer = entity.offerInfo
  const openDetail = () => {
    // The tap area exists even without an offer, so this check keeps a tap from opening a detail
    // route with an undefined id.
    if (!offer) return
    const location = `${contractRouteNames.talent.contractDetail}?offer_id=${offer.autoId}`
    // The location is assembled by hand, hence the cast to RouteName. encodeURI leaves the "?" and
    // "=" alone, so offer 501 gives /t/contract/detail?offer_id=501.
    void navigator.push(encodeURI(location) as RouteName)
  }
  // Worked out anew on each drawing. A status other than 1 or 2, or a missing offer, gives
  // undefined, and the strip then stays empty but keeps its minimum height.
  const link = (() => {
    if (offer?.evaluateStatus === 1)
      return {
        text: '写点评',
        color: OvPalette.greenText,
        // Writing an evaluation refers to the contract by its offer id and names both the
        // enterprise and the owner. Offer 503 of enterprise 9 and owner 42 gives upstreamId=503,
        // toId=9 and roleUserId=42, with the parameters in the order listed here.
        open: () =>
          void navigator.push(
            appRoute('/evaluate/input', {
              upstreamId: String(offer.autoId),
              fromType: '1',
              toId: String(offer.enterpriseId),
              roleUserId: String(offer.ownerId),
            }),
          ),
      }
    // Here an evaluation exists, so the link opens it by evaluateId, a field the other branch does
    // not use.
    if (offer?.evaluateStatus === 2)
      return {
        text: '查看点评',
        color: OvPalette.textSecondary,
        // This route takes snake_case parameter names, unlike the camelCase ones of the input
        // route, so the two sets cannot be swapped.
        open: () =>
          void navigator.push(
            `/evaluate/detail?evaluate_id=${offer.evaluateId}&to_type=2&to_id=${offer.enterpriseId}` as RouteName,
          ),
      }
    return undefined
  })()
  // The link strip is a sibling of the tappable upper part, not a child of it, so a tap on the
  // evaluation link does not also open the contract detail.
  return (
    <div
      data-testid="contract-item"
      style={{
        margin: '20px 20px 0',
        borderRadius: 10,
        background: cssColor(OvPalette.white),
        boxShadow: `0 2px 10px ${cssColor(OvPalette.cardShadow)}`,
        overflow: 'hidden',
      }}
    >
      <OvTapDetector
        data-testid="contract-item-open"
        onTap={openDetail}
        style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 16, cursor: 'pointer' }}
      >
        <span
          data-testid="contract-item-enterprise"
          style={{ ...oneLine, ...textStyleCss(OvTextStyles.b15()) }}
        >
          {entity.enterpriseInfo?.enterpriseName ?? ''}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <span style={{ ...oneLine, ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })) }}>
            {entity.talentAbilityInfo?.title ?? ''}
          </span>
          {offer && (
            <>
              <span
                style={{ width: 1, height: 12, flex: 'none', background: cssColor(OvPalette.lineGrey) }}
              />
              <span
                data-testid="contract-item-price"
                style={{
                  flex: 'none',
                  ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })),
                }}
              >
                {contractPriceText(offer.workingType, offer.dealMonthlySalary)}
              </span>
            </>
          )}
          <span style={{ flex: 1 }} />
          {offer && statusView(offer.status)}
        </div>
        {offer && (
          <span
            data-testid="contract-item-start"
            style={textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))}
          >
            {`合约开始时间：${Utils.hexDate(offer.offerStartTime, 'YYYY年MM月DD日')}`}
          </span>
        )}
      </OvTapDetector>
      <div
        data-testid="contract-item-strip"
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          minHeight: 36,
          padding: '0 16px',
          background: cssColor(OvPalette.sheetBand),
        }}
      >
        {link && (
          <OvTapDetector
            data-testid="contract-item-link"
            role="link"
            onTap={link.open}
            style={{ display: 'flex', alignItems: 'center', gap: 2, cursor: 'pointer' }}
          >
            <span style={textStyleCss(OvTextStyles.n14({ color: link.color }))}>{link.text}</span>
            <span aria-hidden="true" style={textStyleCss(OvTextStyles.n14({ color: link.color }))}>
              ›
            </span>
          </OvTapDetector>
        )}
      </div>
    </div>
  )
}
