import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvFontWeight, OvTextStyles } from '../../../../libs/ovui/ov_text_styles'
import { OvTapRow } from '../../../../libs/ovui/ov_tap_row'
import { useScreenWidth } from '../../../../libs/json_to_views/single_message_parser'
import { OvContentTypeExt } from '../../../common/community/community_enums'
import { OvCachedAvatarImage, OvCachedImage } from '../../../common/components/image/ov_image'
import { OfficialTag } from '../../../common/components/tags'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import { Utils } from '../../../common/utils/utils'
import { OvDateUtils } from '../../../common/utils/ov_date_utils'
import type { CommunityContentInfoEntity } from '../../../generated/json/community/community_content_info_entity_helper'
import type { ContentItemEntity } from '../../../generated/json/community/content_item_entity_helper'
import type { PubUserEntity } from '../../../generated/json/public/pub_user_entity_helper'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import { CommunityAsset } from './community_assets'
import { CommunityFollowButton, userHighlightText } from './community_identity'
import { OvImageLayoutStyle, OvImageView } from './ov_image_view'
import { TextSpanDisplay } from './text_span_display'
import { guessTextExceeds } from './topic_post_rows'
import styles from './post_item.module.css'

const blank = (text: string) => text.trim() === ''
const pinGap: CSSProperties = { marginRight: 10 }
const coverHeight: CSSProperties = { height: 188 }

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
    <div data-testid="post-header" className={styles.header}>
      <span className={styles.avatar}>
        {OvCachedAvatarImage.entity(user?.avatar, 44, { radius: 22 })}
        {(user?.orvantaTime ?? 0) >= 1 && (
          <span data-asset={Utils.getImgPath('cmt_ov')} aria-hidden="true" className={styles.badge} />
        )}
      </span>
      <div className={styles.names}>
        <AuthorName user={user} testId="post-author" />
        {identity !== '' && (
          <span data-testid="post-identity" className={`${styles.oneLine} ${styles.identity}`}>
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
  return value > 0 ? <span className={styles.count}>{value}</span> : null
}

/** One of the row's 20 px icons under its asset path. */
function RowIcon({ name, className }: { name: string; className: string | undefined }) {
  return (
    <span data-asset={Utils.getImgPath(name)} aria-hidden="true" className={`${styles.icon} ${className}`} />
  )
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
  if (post.type === 1) body = buildArticleContent(post, width)
  else if (post.type === 2) body = buildDynamicContent(post, width)
  return (
    <div data-testid="post-item" data-content-id={post.contentId} className={styles.row}>
      <PostHeader
        user={post.user}
        authorId={post.userId}
        isSettled={post.isSettled}
        route={route}
        onFollow={onFollow}
      />
      {/* The body's tap area stays for a type without a body of its own: it still opens the post. */}
      <OvTapRow data-testid="post-body" className={styles.body} label={postLabel(post)} onTap={openBody}>
        {body}
      </OvTapRow>
      <div
        data-testid="post-bottom"
        className={styles.bottom}
        style={{ marginTop: dynamicWithoutImages ? 12 : 16 }}
      >
        {post.orderNumber > 0 && <CommunityAsset name="cmt_top" style={pinGap} />}
        <span data-testid="post-time" className={styles.time}>
          {OvDateUtils.time4Community(post.pushTime)}
        </span>
        <button
          type="button"
          data-testid="post-comment"
          aria-label={countedName('评论', post.commentCount)}
          className={styles.button}
          onClick={openComments}
        >
          <RowIcon name="icon_comment" className={styles.iconComment} />
          <Count value={post.commentCount} />
        </button>
        <span className={styles.gap} />
        {buildLike(post, () => {
          track('AppLikeClick', { content_id: post.contentId })
          onLike()
        })}
      </div>
    </div>
  )
}

/** What the body's control is called: its first text shown (an article's title, a dynamic's text), else its author. */
export function postLabel(post: ContentItemEntity): string {
  const shown = post.type === 1 ? [post.title, post.summary] : [post.content]
  return (shown.find((text) => !blank(text)) ?? post.user?.name ?? '').trim()
}

/** The author's name cut to 120 px, with the official tag for an official account. */
export function AuthorName({ user, testId }: { user: PubUserEntity | undefined; testId: string }) {
  // The kit's bold comes from the browser: reading it once sets the variable the name's class uses.
  void OvFontWeight.bold
  return (
    <div className={styles.nameLine}>
      <span data-testid={testId} className={`${styles.oneLine} ${styles.name}`}>
        {user?.name ?? ''}
      </span>
      {user?.roleType === 2 && <OfficialTag />}
    </div>
  )
}

/** A button's name beside its count: what it does, then the count as shown. */
export function countedName(
  action: string,
  count: number,
  shown: (count: number) => string = String,
): string {
  return count > 0 ? `${action} ${shown(count)}` : action
}

export function buildLike(post: ContentItemEntity, onTap: () => void): ReactNode {
  const liked = post.isLiked === 1
  return (
    <button
      type="button"
      data-testid="post-like"
      // The count alone would read as a bare number: the button says what it counts, and whether it is on.
      aria-label={countedName('点赞', post.likeCount)}
      aria-pressed={liked}
      className={styles.button}
      onClick={onTap}
    >
      <RowIcon
        name={liked ? 'icon_liked' : 'icon_like'}
        className={liked ? styles.iconLiked : styles.iconLike}
      />
      <Count value={post.likeCount} />
    </button>
  )
}

export function buildArticleContent(post: ContentItemEntity, width?: number): ReactNode {
  return (
    <>
      <div data-testid="post-title" className={`${styles.clamp2} ${styles.title}`}>
        {post.title}
      </div>
      {!blank(post.summary) && (
        <div data-testid="post-summary" className={`${styles.clamp2} ${styles.summary}`}>
          {post.summary}
        </div>
      )}
      <div data-testid="post-cover" className={styles.cover} style={coverHeight}>
        {post.coverImage ? (
          <span className={styles.coverPicture}>
            {/* The content's width when known: the picture need not be laid out to learn it. */}
            {OvCachedImage.entity(post.coverImage, {
              width: width === undefined ? undefined : width - 40,
              height: 188,
              fit: 'cover',
            })}
          </span>
        ) : (
          <CommunityAsset name="logo_skeleton_avatar" />
        )}
      </div>
    </>
  )
}

/** Whether a text needs more than three lines, by width and text: a row drawn again is not measured again. */
const exceeds = new Map<string, boolean>()
const exceedsLimit = 4000
const exceedsKey = (text: string, width: number) => `${width}\n${text}`
function rememberExceeds(key: string, more: boolean) {
  if (exceeds.size >= exceedsLimit) exceeds.clear()
  exceeds.set(key, more)
}
/** For a test that lays the same text out otherwise. */
export const forgetMeasuredTexts = () => exceeds.clear()

/**
 * Texts waiting to be measured, read when the resize observer reports them: it reports after the frame's
 * own layout, so reading them there costs no layout, where reading them as their rows are drawn laid the
 * page out for every batch of rows drawn. One observer for every row; made again when the page's observer
 * is another (a test's).
 */
const unmeasured = new Map<Element, () => boolean>()
let watcher: { kind: typeof ResizeObserver; observer: ResizeObserver } | undefined
function whenLaidOut(box: Element, measure: () => boolean): () => void {
  if (watcher?.kind !== ResizeObserver) {
    watcher?.observer.disconnect()
    unmeasured.clear()
    const observer = new ResizeObserver((entries) => {
      for (const { target } of entries)
        if (unmeasured.get(target)?.()) {
          unmeasured.delete(target)
          observer.unobserve(target)
        }
    })
    watcher = { kind: ResizeObserver, observer }
  }
  const { observer } = watcher
  unmeasured.set(box, measure)
  observer.observe(box)
  return () => {
    unmeasured.delete(box)
    observer.unobserve(box)
  }
}

/**
 * The text of a dynamic post cut at three lines, with "全文" below it when the text needs more. The text is
 * laid out once, where it is shown: clamped, its box is three lines high and its scroll height is the
 * whole text's. It is read once the frame has laid it out, so "全文" joins a new row in the frame after.
 */
function DynamicText({ text, width }: { text: string; width: number }) {
  const box = useRef<HTMLDivElement>(null)
  const key = exceedsKey(text, width)
  const [measured, setMeasured] = useState<{ key: string; more: boolean }>()
  const known = measured?.key === key ? measured.more : exceeds.get(key)
  const more = known ?? false
  // Until the text is measured, the line of "全文" the list guessed the row with is kept empty: the row is
  // laid out at its guessed height and does not shrink and grow back as "全文" comes, each a new layout
  // of the rows below it.
  const holding = known === undefined && guessTextExceeds(text, width)
  // Watched from the commit, so this frame's layout reports it.
  useLayoutEffect(() => {
    const shown = box.current
    if (!shown || exceeds.has(key)) return
    // A row drawn while its page is hidden has no height yet: it is measured once laid out.
    return whenLaidOut(shown, () => {
      if (shown.clientHeight === 0) return false
      const exceeding = shown.scrollHeight > shown.clientHeight
      rememberExceeds(key, exceeding)
      setMeasured({ key, more: exceeding })
      return true
    })
  }, [key])
  return (
    <>
      <div ref={box} data-testid="post-content" className={`${styles.clamp3} ${styles.content}`}>
        {text}
      </div>
      {more && (
        <div data-testid="post-more" className={styles.more}>
          全文
        </div>
      )}
      {holding && (
        <div aria-hidden="true" className={styles.more}>
          {'\u00a0'}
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
