import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator } from '../../../platform/navigator_view'
import { usePageState } from '../../../platform/use_page_state'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvFontWeight, OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { AutoText } from '../../common/components/auto_text'
import { getBackButtonForAppBar } from '../../common/components/app_bar_helpers'
import { ImageAsset } from '../../common/components/image/image_assets'
import { OvAvatarType, OvCachedAvatarImage, OvDefaultAvatar } from '../../common/components/image/ov_image'
import { PageState } from '../../common/components/page_state'
import { ErrorPage, LoadingPage } from '../../common/components/status_pages'
import type { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { usePullToRefresh } from '../../talent/views/components/pull_to_refresh'
import { useScrollController } from '../../common/components/scroll_views/scroll_controller'
import type { TalentEndHomepageController } from './talent_end_homepage_controller'
import { headAnimDuration, TalentEndHomepageState } from './talent_end_homepage_state'
import { StatusFrame } from '../../common/components/status_frame'

const white = cssColor(OvPalette.white)
const fade = `opacity ${headAnimDuration}ms ease`
const collapsedLines = 5
/** The description's line height: 14 px text at 20/14. */
const lineHeight = 20

/** A team tile: the round avatar over the name and a grey subtitle, all 64 px wide. */
export function MemberListItem({
  onTap,
  avatar,
  name,
  subtitle,
}: {
  onTap: () => void
  avatar: PubResourceEntity | undefined
  name: string
  subtitle: string
}) {
  const line = { maxWidth: 64, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const
  return (
    <OvTapDetector
      data-testid="member-list-item"
      onTap={onTap}
      style={{ width: 64, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {OvCachedAvatarImage.entity(avatar, 64, { radius: 32 })}
      <span
        data-testid="member-list-item-name"
        style={{ ...line, marginTop: 6, fontSize: 14, fontWeight: OvFontWeight.bold, textAlign: 'center' }}
      >
        {name}
      </span>
      <span
        data-testid="member-list-item-subtitle"
        style={{ ...line, marginTop: 2, ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)) }}
      >
        {subtitle}
      </span>
    </OvTapDetector>
  )
}

const Logo = observer(function Logo({
  state,
  size,
  radius,
}: {
  state: TalentEndHomepageState
  size: number
  radius: number
}) {
  const detail = state.talentEndHomepageController.detail
  const placeholder = (
    <OvDefaultAvatar
      size={size}
      radius={radius}
      name={state.getFirstCharOfName()}
      type={OvAvatarType.enterprise}
    />
  )
  if (!detail?.logoImageData) return placeholder
  return OvCachedAvatarImage.entity(detail.logoImageData, size, { radius, placeholder })
})

/** At most five lines with "展开" while collapsed, all of it with "收起"; only the links react to taps. */
export function CollapsibleText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false)
  const [overflows, setOverflows] = useState(() => text.split('\n').length > collapsedLines)
  const box = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const el = box.current
    if (el && !expanded && el.scrollHeight > el.clientHeight + 1) setOverflows(true)
  }, [text, expanded])
  const link = (label: string) => (
    <OvTapDetector
      data-testid="collapsible-text-link"
      onTap={() => setExpanded(!expanded)}
      style={{
        color: cssColor(OvPalette.brandGreen),
        fontSize: 14,
        cursor: 'pointer',
        alignSelf: 'flex-end',
      }}
    >
      {label}
    </OvTapDetector>
  )
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '12px 16px 0' }}>
      <div
        ref={box}
        data-testid="enterprise-desc"
        style={{
          whiteSpace: 'pre-wrap',
          ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary })),
          ...(expanded
            ? {}
            : {
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: collapsedLines,
                overflow: 'hidden',
                maxHeight: lineHeight * collapsedLines,
              }),
        }}
      >
        {text}
      </div>
      {overflows && link(expanded ? '收起' : '展开')}
    </div>
  )
}

const AppBar = observer(function AppBar({ state }: { state: TalentEndHomepageState }) {
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: white }} data-status-bar="dark">
      <div style={{ height: 44, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div style={{ width: 44, flex: 'none' }}>{getBackButtonForAppBar()}</div>
        <div
          data-testid="enterprise-compact-title"
          data-shown={state.headExpanded ? '1' : '0'}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            marginRight: 44,
            opacity: state.headExpanded ? 1 : 0,
            transition: fade,
          }}
        >
          <Logo state={state} size={24} radius={4} />
          <span
            style={{
              maxWidth: 200,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: 14,
              fontWeight: 500,
              color: cssColor(OvPalette.textPrimary),
            }}
          >
            {state.getEnterpriseName()}
          </span>
        </div>
      </div>
    </div>
  )
})

const Separator = () => (
  <span
    data-testid="enterprise-separator"
    style={{ width: 1, height: 10, margin: '0 8px', background: cssColor(OvPalette.textTertiary) }}
  />
)

const Header = observer(function Header({ state }: { state: TalentEndHomepageState }) {
  const d = state.talentEndHomepageController.detail
  const industry = d?.industryType ?? ''
  const team = d?.teamNum ?? ''
  return (
    <div
      data-testid="enterprise-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '16px 16px 0',
        opacity: state.headExpanded ? 0 : 1,
        transition: fade,
      }}
    >
      <Logo state={state} size={56} radius={8} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        <AutoText
          key={state.getEnterpriseName()}
          text={state.getEnterpriseName()}
          maxWidth={270}
          minFontSize={14}
          maxLines={2}
          style={{ fontSize: 20, fontWeight: 500, color: OvPalette.textPrimary }}
        />
        <div
          data-testid="enterprise-facts"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            ...textStyleCss(OvTextStyles.n12(OvPalette.textSecondary)),
          }}
        >
          {industry !== '' && <span>{industry}</span>}
          {industry !== '' && <Separator />}
          {team !== '' && <span>{team}</span>}
          {team !== '' && <Separator />}
          <span>{d?.remoteStatus ?? ''}</span>
        </div>
      </div>
    </div>
  )
})

function SalaryLine({ desc }: { desc: string }) {
  if (desc === '') return <div style={{ height: 12 }} />
  return (
    <div
      data-testid="enterprise-salary"
      style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '12px 16px' }}
    >
      <ImageAsset path="assets/images/ic_authentication.png" width={16} height={16} />
      <span style={{ color: cssColor(OvPalette.salaryPaidGold), fontWeight: 600, fontSize: 14 }}>
        累计雇佣 ¥{desc}
      </span>
    </div>
  )
}

function Grid({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gridAutoRows: 130,
        justifyItems: 'center',
        padding: '12px 4px 0',
      }}
    >
      {children}
    </div>
  )
}

function SectionTitle({ title, count, size }: { title: string; count: number; size: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, padding: '0 16px' }}>
      <span style={{ fontSize: size, fontWeight: 700, color: cssColor(OvPalette.textPrimary) }}>{title}</span>
      <span
        data-testid={`${title}-count`}
        style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary }))}
      >
        {count}
      </span>
    </div>
  )
}

const TeamMembers = observer(function TeamMembers({ state }: { state: TalentEndHomepageState }) {
  const c: TalentEndHomepageController = state.talentEndHomepageController
  const hasTalents = c.talentTotal > 0
  return (
    <div
      data-testid="enterprise-team"
      style={{ paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}
    >
      <SectionTitle title="团队成员" count={c.talentTotal + c.memberTotal} size={20} />
      {hasTalents && (
        <OvTapDetector
          data-testid="enterprise-employers"
          onTap={state.onClickGroupMember}
          style={{ display: 'flex', alignItems: 'center', padding: '16px 16px 0', cursor: 'pointer' }}
        >
          <span style={{ fontSize: 16, fontWeight: 700 }}>雇佣者</span>
          <span
            style={{ marginLeft: 6, ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })) }}
          >
            {c.members.length}
          </span>
          <span style={{ marginLeft: 'auto', color: cssColor(OvPalette.textTertiary) }} aria-hidden="true">
            ›
          </span>
        </OvTapDetector>
      )}
      <Grid testId="enterprise-member-grid">
        {c.members.map((m, i) => (
          <MemberListItem
            key={`${m.userId}-${i}`}
            avatar={m.avatar}
            name={m.name !== '' ? m.name : m.userMobile}
            subtitle={m.positionName}
            onTap={() => state.openMember(m.userId)}
          />
        ))}
      </Grid>
      <div style={{ height: 24 }} />
      {hasTalents && (
        <>
          <SectionTitle title="澄岚成员" count={c.talentTotal} size={16} />
          <Grid testId="enterprise-talent-grid">
            {c.talents.map((t, i) => (
              <MemberListItem
                key={`${t.talentId}-${i}`}
                avatar={t.avatar}
                name={t.talentName}
                subtitle={t.abilityName}
                onTap={() => {}}
              />
            ))}
          </Grid>
        </>
      )}
    </div>
  )
})

const Content = observer(function Content({ state }: { state: TalentEndHomepageState }) {
  const controller = useScrollController()
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const pull = usePullToRefresh(scroller, controller, state._pullRefresh)
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element)
      setScroller(element)
    },
    [controller],
  )
  useEffect(() => {
    const listener = () => state.onScroll(controller.offset)
    controller.addListener(listener)
    return () => controller.removeListener(listener)
  }, [controller, state])
  const detail = state.talentEndHomepageController.detail
  const desc = (detail?.enterpriseDesc ?? '').trim()
  return (
    <div
      ref={attach}
      data-testid="enterprise-homepage-body"
      style={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain', background: white }}
    >
      <div style={{ height: pull.extent }} />
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <Header state={state} />
        {desc !== '' && <CollapsibleText key={desc} text={desc} />}
        <SalaryLine desc={detail?.salaryPaidSumDesc ?? ''} />
        <TeamMembers state={state} />
      </div>
    </div>
  )
})

/** An enterprise's homepage for talents: its header, description, paid salaries and team. */
export const TalentEndHomepage = observer(function TalentEndHomepage({
  enterpriseId,
  state: given,
}: {
  enterpriseId: string
  state?: TalentEndHomepageState
}) {
  const navigator = useNavigator()
  const state = usePageState(
    () => given ?? new TalentEndHomepageState(enterpriseId, navigator),
    (s) => s.initState(),
  )
  switch (state.pageState) {
    case PageState.success:
      return (
        <div
          data-testid="enterprise-homepage"
          style={{ display: 'flex', flexDirection: 'column', height: '100%', background: white }}
        >
          <AppBar state={state} />
          <Content state={state} />
        </div>
      )
    case PageState.error:
      return (
        <StatusFrame>
          <ErrorPage message="加载数据遇到错误" canRetry onRetry={() => void state.getData()} />
        </StatusFrame>
      )
    default:
      return (
        <StatusFrame>
          <LoadingPage />
        </StatusFrame>
      )
  }
})
