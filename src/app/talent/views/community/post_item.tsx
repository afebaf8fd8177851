import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { useScreenWidth } from '../../../../libs/json_to_views/single_message_parser'
import { OvContentTypeExt } from '../../../common/community/community_enums'
import { OvCachedAvatarImage, OvCachedImage } from '../../../common/components/image/ov_image'
import { OfficialTag } from '../../../common/components/tags'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import { OvDateUtils } from '../../../common/utils/ov_date_utils'
import type { CommunityContentInfoEntity } from '../../../generated/json/community/community_content_info_entity_helper'
import type { ContentItemEntity } from '../../../generated/json/community/content_item_entity_helper'
import type { PubUserEntity } from '../../../generated/json/public/pub_user_entity_helper'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import { AvatarOvMark, CommunityAsset } from './community_assets'
import { CommunityFollowButton, userHighlightText } from './community_identity'
import { OvImageLayoutStyle, OvImageView } from './ov_image_view'
import { TextSpanDisplay } from './text_span_display'
import { oneLine, plainButton } from './community_styles'

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
})
const halfBlack = OvPalette.halfBlack
const blank = (text: string) => text.trim() === ''

/** The author's avatar with the member badge, the name with the official tag, the identity line, the follow pill. */
function PostHeader({
  user,
  authorId,
  isSettled,
  route,
  onFollow,
}: {
  user: PubUserEntity | undefined
  authorId: number
  isSettled: boolean
  route: string
  onFollow: () => void
}) {
  const identity = userHighlightText(user)
  return (
    <div data-testid="post-header" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ position: 'relative', flex: 'none' }}>
        {OvCachedAvatarImage.entity(user?.avatar, 44, { radius: 22 })}
        {(user?.orvantaTime ?? 0) >= 1 && <AvatarOvMark size={14} />}
      </span>
      <div style={{ marginLeft: 10, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <AuthorName user={user} testId="post-author" />
        {identity !== '' && (
          <span
            data-testid="post-identity"
            style={{ ...oneLine, width: 122, ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)) }}
          >
            {identity}
          </span>
        )}
      </div>
      <CommunityFollowButton
        authorId={authorId}
        followed={(user?.isFollow ?? 0) >= 1}
        isSettled={isSettled}
        route={route}
        onFollow={onFollow}
      />
    </div>
  )
}

function Count({ value }: { value: number }) {
  return value > 0 ? (
    <span style={{ marginLeft: 4, ...textStyleCss(OvTextStyles.n14({ color: halfBlack })) }}>{value}</span>
  ) : null
}

/** The row of a post in a community list: header, body by content type and the bottom bar. */
export function PostItem({
  route,
  post,
  onLike,
  onFollow,
}: {
  /** The page showing the row, where its events are recorded. */
  route: string
  post: ContentItemEntity
  onLike: () => void
  onFollow: () => void
}) {
  const navigator = useAppNavigator()
  const width = useScreenWidth()
  const track = (event: string, parameters: Record<string, unknown>) =>
    BuryingSimpleTrack.track(event, { parameters, route })
  const openBody = () => {
    track('AppPostClick', { content_id: post.contentId, is_top: post.orderNumber >= 1 ? '1' : '0' })
    void navigator.push(
      appRoute('/t/community/detail', { contentId: post.contentId, contentType: post.type }),
    )
  }
  const openComments = () => {
    track('AppCommentClick', { content_id: post.contentId })
    const code = OvContentTypeExt.wire(OvContentTypeExt.fromWire(post.type))
    void navigator.push(appRoute('/t/community/detail', { contentId: post.contentId, contentType: code }))
  }
  const dynamicWithoutImages = post.type === 2 && post.imageList.length === 0
  let body: ReactNode = null
  if (post.type === 1) body = buildArticleContent(post)
  else if (post.type === 2) body = buildDynamicContent(post, width)
  return (
    <div
      data-testid="post-item"
      data-content-id={post.contentId}
      style={{ background: cssColor(OvPalette.white), padding: '28px 20px' }}
    >
      <PostHeader
        user={post.user}
        authorId={post.userId}
        isSettled={post.isSettled}
        route={route}
        onFollow={onFollow}
      />
      {/* The body's tap area stays for a type without a body of its own: it still opens the post. */}
      <div data-testid="post-body" style={{ marginTop: 12, cursor: 'pointer' }} onClick={openBody}>
        {body}
      </div>
      <div
        data-testid="post-bottom"
        style={{ marginTop: dynamicWithoutImages ? 12 : 16, display: 'flex', alignItems: 'center' }}
      >
        {post.orderNumber > 0 && <CommunityAsset name="cmt_top" style={{ marginRight: 10 }} />}
        <span data-testid="post-time" style={{ flex: 1, ...textStyleCss(OvTextStyles.n12(halfBlack)) }}>
          {OvDateUtils.time4Community(post.pushTime)}
        </span>
        <button type="button" data-testid="post-comment" style={plainButton} onClick={openComments}>
          <CommunityAsset name="icon_comment" width={20} height={20} />
          <Count value={post.commentCount} />
        </button>
        <span style={{ width: 25 }} />
        {buildLike(post, () => {
          track('AppLikeClick', { content_id: post.contentId })
          onLike()
        })}
      </div>
    </div>
  )
}

/** The author's name cut to 120 px, with the official tag for an official account. */
export function AuthorName({ user, testId }: { user: PubUserEntity | undefined; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <span
        data-testid={testId}
        style={{ ...oneLine, maxWidth: 120, ...textStyleCss(OvTextStyles.subHeader2) }}
      >
        {user?.name ?? ''}
      </span>
      {user?.roleType === 2 && <OfficialTag />}
    </div>
  )
}

export function buildLike(post: ContentItemEntity, onTap: () => void): ReactNode {
  const name = post.isLiked === 1 ? 'icon_liked' : 'icon_like'
  return (
    <button type="button" data-testid="post-like" style={plainButton} onClick={onTap}>
      <CommunityAsset name={name} width={20} height={20} />
      <Count value={post.likeCount} />
    </button>
  )
}

export function buildArticleContent(post: ContentItemEntity): ReactNode {
  return (
    <>
      <div data-testid="post-title" style={{ ...clamp(2), fontSize: 20, fontWeight: 500, lineHeight: 1.4 }}>
        {post.title}
      </div>
      {!blank(post.summary) && (
        <div
          data-testid="post-summary"
          style={{ ...clamp(2), marginTop: 2, ...textStyleCss(OvTextStyles.body2) }}
        >
          {post.summary}
        </div>
      )}
      <div
        data-testid="post-cover"
        style={{
          marginTop: 12,
          height: 188,
          borderRadius: 4,
          overflow: 'hidden',
          background: cssColor(OvPalette.placeholderGrey),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {post.coverImage ? (
          <span style={{ display: 'block', width: '100%', height: 188 }}>
            {OvCachedImage.entity(post.coverImage, { height: 188, fit: 'cover' })}
          </span>
        ) : (
          <CommunityAsset name="logo_skeleton_avatar" />
        )}
      </div>
    </>
  )
}

/**
 * The text of a dynamic post cut at three lines, with "全文" below it when the text needs more. The text is
 * laid out once, where it is shown: clamped, its box is three lines high and its scroll height is the
 * whole text's.
 */
function DynamicText({ text, width }: { text: string; width: number }) {
  const box = useRef<HTMLDivElement>(null)
  const [more, setMore] = useState(false)
  useLayoutEffect(() => {
    const shown = box.current
    if (!shown) return
    const measure = () => {
      if (shown.clientHeight === 0) return false
      setMore(shown.scrollHeight > shown.clientHeight)
      return true
    }
    if (measure()) return
    // A row drawn while its page is hidden is measured once it is laid out.
    const sized = new ResizeObserver(() => {
      if (measure()) sized.disconnect()
    })
    sized.observe(shown)
    return () => sized.disconnect()
  }, [text, width])
  return (
    <>
      <div
        ref={box}
        data-testid="post-content"
        style={{
          ...clamp(3),
          whiteSpace: 'pre-wrap',
          ...textStyleCss(OvTextStyles.n16(undefined, { height: 1.5 })),
        }}
      >
        {text}
      </div>
      {more && (
        <div data-testid="post-more" style={{ fontSize: 16, fontWeight: 600, lineHeight: 1.5 }}>
          全文
        </div>
      )}
    </>
  )
}

export function buildDynamicContent(post: ContentItemEntity, width: number): ReactNode {
  const hasText = post.content !== ''
  return (
    <>
      {hasText && <DynamicText text={post.content} width={width} />}
      {post.imageList.length > 0 && (
        <div style={{ marginTop: hasText ? 12 : 8 }}>
          <OvImageView
            width={width}
            images={post.imageList}
            layout={OvImageLayoutStyle.grid}
            preview={false}
          />
        </div>
      )}
    </>
  )
}

const detailRoute = '/t/community/detail'

/** The author and, for a dynamic post, its text with topic links and its pictures, atop the content page. */
export function PostDetailItem({
  content,
  onFollow,
}: {
  content: CommunityContentInfoEntity
  onFollow: () => void
}) {
  const navigator = useAppNavigator()
  const width = useScreenWidth()
  const hasText = content.content !== ''
  return (
    <div
      data-testid="post-detail-item"
      style={{ background: cssColor(OvPalette.white), padding: '16px 20px 0' }}
    >
      <PostHeader
        user={content.userInfo}
        authorId={content.userId}
        isSettled={content.isSettled}
        route={detailRoute}
        onFollow={onFollow}
      />
      {content.type === 2 && (
        <div data-testid="post-detail-body" style={{ marginTop: 16 }}>
          {hasText && (
            <TextSpanDisplay
              text={content.content}
              topicList={content.topicList}
              style={OvTextStyles.n17({ color: OvPalette.textPrimary })}
              topicColor={OvPalette.topicBlue}
              onTap={(payload) => void navigator.push(appRoute('/t/topic/detail', { topicId: payload.id }))}
            />
          )}
          {content.imageList.length > 0 && (
            <div style={{ marginTop: hasText ? 12 : 8 }}>
              <OvImageView
                width={width}
                images={content.imageList}
                layout={OvImageLayoutStyle.list}
                preview
              />
            </div>
          )}
        </div>
      )}
    </div>
  )
}
