import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvDialogAction, showOvDialog } from '../../../libs/ovui/dialog/ov_dialog'
import { OvDot } from '../../../libs/ovui/ov_dot'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import type { OvNavigator } from '../../../platform/navigator'
import { OvCachedImage } from '../../common/components/image/ov_image'
import { AppAsset } from '../../common/components/app_assets'
import { Utils } from '../../common/utils/utils'
import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import type { RouteName } from '../../common/routes/route_catalogue'
import type { CustomerLevelTemplateMiniDataEntity } from '../../generated/json/customer_level/mini_data_entity_helper'
import type { CustomerLevelTemplateItemEntity } from '../../generated/json/customer_level/template_entity_helper'
import { IconfontGlyph } from '../module_medal/medal_assets'
import { CustomerRemoteLevelCard } from './customer_remote_level_card'
import { remoteLevelColors } from './customer_remote_level'
import styles from './customer_level.module.css'

/** The achievements shown, in order, with the medal each opens; "team" is carried but not shown. */
export const achievementMedals: ReadonlyArray<{
  key: 'conceptRemote' | 'interview' | 'homepage' | 'remoteCapacity'
  type: number
  passesLevel: boolean
}> = [
  { key: 'conceptRemote', type: 1, passesLevel: false },
  { key: 'interview', type: 2, passesLevel: false },
  { key: 'homepage', type: 3, passesLevel: false },
  { key: 'remoteCapacity', type: 5, passesLevel: true },
]

/** Opens a medal's detail for the route's customer; without a level the medal's own first one. */
export function _toMedalDetail(
  navigator: OvNavigator<RouteName>,
  customerId: number,
  type: number,
  { level }: { level?: number } = {},
): void {
  void navigator.push(
    appRoute('/e/customer_medal_detail', {
      user_id: String(customerId),
      type: String(type),
      level: String(level ?? 0),
    }),
  )
}

export interface CustomerLevelDetailProps {
  item: CustomerLevelTemplateItemEntity
  employLevel: number
  isOtherCustomer: boolean
  customerId: number
}

const grey = OvPalette.textTertiary
const lackGrey = Utils.hexColor(0xd6dae0)

/** The entry's stored icon; without one the image placeholder. */
const picture = (entry: CustomerLevelTemplateMiniDataEntity, size: number) =>
  entry.icon ? (
    OvCachedImage.entity(entry.icon, { width: size, height: size })
  ) : (
    <OvCachedImage width={size} height={size} />
  )

function Heading({ text, after }: { text: string; after: number }) {
  return (
    <>
      <h2 className={styles.heading}>{text}</h2>
      <div style={{ height: after }} />
    </>
  )
}

function List({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <div className={styles.list} style={{ gap }}>
      {children}
    </div>
  )
}

/** Held or not: the ticked picture, else an open grey circle. */
function _buildStatusView(entry: CustomerLevelTemplateMiniDataEntity) {
  return entry.isHave === 1 ? (
    <span data-testid="status-have">
      <AppAsset name="checked_icon" width={16} height={16} />
    </span>
  ) : (
    <span data-testid="status-lack">
      <IconfontGlyph code={0xe665} size={16} color={lackGrey} />
    </span>
  )
}

/** One level of the template: its card, achievements, employment, rights and services. */
export function CustomerLevelDetail({
  item,
  employLevel,
  isOtherCustomer,
  customerId,
}: CustomerLevelDetailProps) {
  const navigator = useAppNavigator()
  const colors = remoteLevelColors(item.level)

  const _buildDotListItem = (
    entry: CustomerLevelTemplateMiniDataEntity,
    key: number,
    { showStatus = true }: { showStatus?: boolean } = {},
  ) => (
    <div key={key} className={styles.dotItem} data-testid="dot-item">
      <OvDot radius={3} color={colors.dot} />
      <span className={styles.dotTitle}>{entry.title}</span>
      {showStatus && !isOtherCustomer && _buildStatusView(entry)}
    </div>
  )

  const _buildAchievement = () => {
    const achievement = item.achievement
    if (!achievement) return null
    const rows = achievementMedals.flatMap(({ key, type, passesLevel }) => {
      const entry = achievement[key]
      if (!entry) return []
      const content = (
        <>
          {picture(entry, 36)}
          <span className={styles.rowTitle}>{entry.title}</span>
          {!isOtherCustomer && (
            <span className={styles.rowEnd}>
              {_buildStatusView(entry)}
              <IconfontGlyph code={0xe68a} size={16} color={grey} />
            </span>
          )}
        </>
      )
      if (isOtherCustomer)
        return [
          <div key={key} className={styles.row} data-testid={`achievement-${key}`}>
            {content}
          </div>,
        ]
      const open = () =>
        _toMedalDetail(navigator, customerId, type, passesLevel ? { level: entry.level } : {})
      return [
        <OvTapDetector
          key={key}
          className={`${styles.row} ${styles.tappable}`}
          data-testid={`achievement-${key}`}
          role="button"
          onTap={open}
        >
          {content}
        </OvTapDetector>,
      ]
    })
    return (
      <section data-testid="level-achievements">
        <Heading text="成就" after={16} />
        <List gap={12}>{rows}</List>
      </section>
    )
  }

  const _buildEmploy = () => {
    if (!item.employ) return null
    return (
      <section data-testid="level-employ">
        <Heading text="雇佣" after={16} />
        <List gap={10}>{item.employ.map((entry, i) => _buildDotListItem(entry, i))}</List>
      </section>
    )
  }

  const _dialogForNotice = (notice: string) => {
    const close = new OvDialogAction({ text: '知道了', isPrimary: true, onTap: () => navigator.back() })
    void showOvDialog(navigator, [close], notice)
  }

  const _buildRichRightItem = (entry: CustomerLevelTemplateMiniDataEntity, key: number) => (
    <div key={key} data-testid="rich-right">
      <div className={styles.richTitleRow}>
        <span className={styles.richTitle}>{entry.title}</span>
        {entry.notice !== '' && (
          <button
            type="button"
            className={styles.infoButton}
            aria-label="说明"
            data-testid="right-notice"
            onClick={() => _dialogForNotice(entry.notice)}
          >
            <IconfontGlyph code={0xe6af} size={16} color={grey} />
          </button>
        )}
      </div>
      <div className={styles.richSubRow}>
        <span className={styles.greyText}>{entry.subTitle}</span>
        <span style={{ width: 24, flex: 'none' }} />
        <IconfontGlyph code={0xe633} size={16} color={OvPalette.brandGreen} />
      </div>
    </div>
  )

  const _buildRight = () => {
    if (!item.equity || isOtherCustomer) return null
    const rich = item.level === 1
    return (
      <section data-testid="level-rights">
        <Heading text="权益" after={rich ? 2 : 16} />
        <List gap={10}>
          {item.equity.map((entry, i) =>
            rich ? _buildRichRightItem(entry, i) : _buildDotListItem(entry, i, { showStatus: false }),
          )}
        </List>
      </section>
    )
  }

  const _buildService = () => {
    if (!item.server || item.server.length === 0) return null
    return (
      <section data-testid="level-services">
        <Heading text="服务" after={16} />
        <List gap={10}>
          {item.server.map((entry, i) => (
            <div key={i} className={styles.row}>
              {picture(entry, 32)}
              <span className={styles.rowTitle}>{entry.title}</span>
            </div>
          ))}
        </List>
      </section>
    )
  }

  const statusBar = 'env(safe-area-inset-top, 0px)'
  return (
    <div className={styles.levelPage}>
      <div
        className={styles.topGradient}
        data-testid="level-top-gradient"
        style={{
          height: `calc(${isOtherCustomer ? 129 : 175}px + ${statusBar})`,
          background: `linear-gradient(to bottom, ${colors.topGradient.map(cssColor).join(', ')})`,
        }}
      />
      <div
        className={styles.column}
        style={{ top: isOtherCustomer ? statusBar : `calc(46px + ${statusBar})` }}
      >
        <CustomerRemoteLevelCard item={item} employLevel={employLevel} isOtherCustomer={isOtherCustomer} />
        <div className={styles.sections}>
          {_buildAchievement()}
          {_buildEmploy()}
          {_buildRight()}
          {_buildService()}
        </div>
        <div className={styles.spacer} />
      </div>
    </div>
  )
}
