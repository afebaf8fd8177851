import type { CSSProperties } from 'react'
import { OvAppBarButton } from '../../../../libs/ovui/ov_app_bar'
import { cssColor, OvPalette, withOpacity } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { useScreenWidth } from '../../../../libs/json_to_views/single_message_parser'
import { getBackButtonForAppBar } from '../../../common/components/app_bar_helpers'
import type { HtmlCustomRender, HtmlElementStyle } from '../../../common/components/html_view'
import { OvCachedAvatarImage, OvCachedImage } from '../../../common/components/image/ov_image'
import type { CommunityContentInfoEntity } from '../../../generated/json/community/community_content_info_entity_helper'
import { AvatarOvMark } from './community_assets'
import { AuthorName } from './post_item'
import { DetailAsset } from './community_detail_assets'
import type { CommunityDetailActions } from './community_detail_page'
import { followButtonShown, userHighlightText } from './community_identity'
import { oneLine } from './community_styles'
import { controlProps } from '../../../../libs/ovui/ov_control'

// The article's own parts of the content page: its cover header, author row and body rules.

const topicColor = OvPalette.topicBlue
export const bodyStyles: Record<string, HtmlElementStyle> = {
  h1: { fontSize: 32, lineHeight: 1.5, margin: 0 },
  h2: { fontSize: 24, lineHeight: 1.5, margin: 0 },
  h3: { fontSize: 20, lineHeight: 1.5, margin: 0 },
  h4: { fontSize: 18, lineHeight: 1.5, margin: 0 },
  h5: { fontSize: 16, lineHeight: 1.5, margin: 0 },
  h6: { fontSize: 14, lineHeight: 1.5, margin: 0 },
  p: { fontSize: 17, lineHeight: 1.5, margin: 0 },
  strong: { fontSize: 17, lineHeight: 1.5, margin: 0 },
  span: { margin: 0 },
}
const plainText: CSSProperties = { fontSize: 17, lineHeight: 1.5, margin: 0 }

/** The body's own rules: aligned paragraphs as plain text, a "#…#" span or bold of a topic as its tag. */
export function articleRenderer(
  content: CommunityContentInfoEntity,
  openTopic: (topicId: string) => void,
): HtmlCustomRender {
  return (element, key) => {
    const tag = element.tagName.toLowerCase()
    if (tag === 'p') {
      const align = { 'ql-align-center': 'center', 'ql-align-right': 'right' }[
        element.getAttribute('class') ?? ''
      ]
      if (!align) return undefined
      return (
        <div key={key} data-testid="article-aligned" style={{ ...plainText, textAlign: align as 'center' }}>
          {element.textContent}
        </div>
      )
    }
    if (tag !== 'span' && tag !== 'strong') return undefined
    const text = element.textContent ?? ''
    const topic = text.startsWith('#') ? content.topicList.find((t) => t.topicTitle === text) : undefined
    if (!topic) return undefined
    return (
      <span
        key={key}
        {...controlProps({ role: 'link' })}
        data-testid="article-topic"
        style={{ ...plainText, color: cssColor(topicColor), cursor: 'pointer' }}
        onClick={() => openTopic(topic.topicId)}
      >
        {text}
      </span>
    )
  }
}

/** The follow pill right of an article's author; it acts only while the author is not followed. */
function ArticleFollowButton({
  content,
  onFollow,
}: {
  content: CommunityContentInfoEntity
  onFollow: () => void
}) {
  const user = content.userInfo
  const followed = (user?.isFollow ?? 0) !== 0
  if (!followButtonShown(user?.userId ?? 0, followed, content.isSettled)) return null
  return (
    <button
      type="button"
      data-testid="article-follow"
      onClick={() => {
        if (!followed) onFollow()
      }}
      style={{
        flex: 'none',
        padding: '3px 14px',
        borderRadius: 30,
        border: `0.5px solid ${cssColor(followed ? OvPalette.disabledGrey : OvPalette.brandGreen)}`,
        background: 'transparent',
        color: cssColor(followed ? OvPalette.textSecondary : OvPalette.brandGreen),
        fontSize: 15,
        fontWeight: 600,
        lineHeight: '21px',
      }}
    >
      {followed ? '已关注' : '关注'}
    </button>
  )
}

export function AuthorRow({
  content,
  onFollow,
}: {
  content: CommunityContentInfoEntity
  onFollow: () => void
}) {
  const user = content.userInfo
  const identity = userHighlightText(user, { abilityRoleOnly: true })
  return (
    <div data-testid="article-author" style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
      <span style={{ position: 'relative', flex: 'none' }}>
        {OvCachedAvatarImage.entity(user?.avatar, 44, { radius: 22 })}
        {(user?.orvantaTime ?? 0) > 0 && <AvatarOvMark size={12} />}
      </span>
      <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
        <AuthorName user={user} testId="article-author-name" />
        {identity !== '' && (
          <div
            data-testid="article-identity"
            style={{ ...oneLine, ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)) }}
          >
            {identity}
          </div>
        )}
      </div>
      <ArticleFollowButton content={content} onFollow={onFollow} />
    </div>
  )
}

/** Over the scroll view: the cover as tall as what is left of the header, fading, with the bar on it. */
export function ArticleHeader({
  content,
  full,
  collapsed,
  shrink,
  source,
  actions,
}: {
  content: CommunityContentInfoEntity | undefined
  full: number
  collapsed: number
  shrink: number
  source: number
  actions: CommunityDetailActions
}) {
  const width = useScreenWidth()
  const remaining = full - shrink
  const light = remaining >= 10
  const iconColor = light ? OvPalette.white : OvPalette.black
  return (
    <div
      data-testid="article-header"
      data-status-bar={light ? 'light' : 'dark'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: Math.max(collapsed, remaining),
        overflow: 'hidden',
        background: cssColor(OvPalette.white),
      }}
    >
      <div data-testid="article-cover" style={{ position: 'absolute', inset: 0, opacity: 1 - shrink / full }}>
        {content?.coverImage &&
          OvCachedImage.entity(content.coverImage, { width, height: full, fit: 'cover' })}
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 112,
            background: `linear-gradient(${cssColor(withOpacity(OvPalette.black, 0.5))}, transparent)`,
          }}
        />
      </div>
      <div
        data-testid="article-bar"
        style={{
          position: 'relative',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          height: 48,
          display: 'flex',
          alignItems: 'center',
          color: cssColor(iconColor),
        }}
      >
        {getBackButtonForAppBar({ color: iconColor })}
        <span style={{ flex: 1 }} />
        {source === 0 && (
          <>
            <OvAppBarButton label="分享" onTap={actions.onShare}>
              <DetailAsset name="cmt_share" width={24} height={24} />
            </OvAppBarButton>
            <OvAppBarButton label="更多" onTap={actions.onMore}>
              <DetailAsset name="op_more" width={24} height={24} />
            </OvAppBarButton>
            <span style={{ width: 8 }} />
          </>
        )}
      </div>
    </div>
  )
}
