/*
 * Draws community posts, a post's detail, comments, a reply and loading shapes from records
 * fetched from the double. After the sign-in steps the JSON is decoded into entities, which stay
 * in one state object for the page's life. Likes and follows change those entities directly and
 * then bump a counter to redraw; reply, delete and report put a line of text at the top instead,
 * and delete also drops the comment from the list.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { startServices } from '../../common/services/service_start'
import { CommunityTicketService } from '../../common/services/community_ticket_service'
import { CommentEntity } from '../../generated/json/community/community_comment_entity_helper'
import { CommunityContentInfoEntity } from '../../generated/json/community/community_content_info_entity_helper'
import { ContentItemEntity } from '../../generated/json/community/content_item_entity_helper'
import { CommentItem, CommentItemType } from '../../talent/views/community/comment_item'
import { PostDetailItem, PostItem } from '../../talent/views/community/post_item'
import { Skeleton, SkeletonType } from '../../talent/views/community/skeleton'

/**
 * The community rows over the double's seeded posts, content and comments, with the talent's own rows
 * recognised as after a sign-in; follows and likes change the records in place, the other callbacks say
 * what they were asked; below them the five loading shapes.
 */
export const devRouteName = '/dev/community_rows'

type Json = Record<string, unknown>
/**
 * Anything that is not an array, a missing field included, becomes an empty list, so its section
 * shows no rows instead of throwing in map.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : [])

/**
 * These are live, mutable entities and not snapshots: the row callbacks below write to them.
 */
interface Rows {
  posts: ContentItemEntity[]
  content: CommunityContentInfoEntity
  comments: CommentEntity[]
  reply: CommentEntity
}

/**
 * posts and comments may be absent from the answer, but content and reply go to their decoders as
 * they are.
 */
async function loadRows(): Promise<Rows> {
  const json = (await (await fetch('/__double/community_rows')).json()) as Json
  return {
    posts: list(json.posts).map((p) => new ContentItemEntity().fromJson(p)),
    content: new CommunityContentInfoEntity().fromJson(json.content),
    comments: list(json.comments).map((c) => new CommentEntity().fromJson(c)),
    reply: new CommentEntity().fromJson(json.reply),
  }
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ borderBottom: `8px solid ${cssColor(OvPalette.sheetBand)}` }}>
      <h2 style={{ ...textStyleCss(OvTextStyles.subHeader1), margin: 0, padding: '12px 20px 0' }}>{title}</h2>
      {children}
    </section>
  )
}

export default function CommunityRowsProbe() {
  const [rows, setRows] = useState<Rows>()
  const [said, setSaid] = useState('')
  // The number itself is never read. Changing an entity in place leaves the rows reference equal,
  // which React would treat as no change, so a new counter value is what forces the redraw.
  const [, setVersion] = useState(0)
  const changed = () => setVersion((v) => v + 1)

  // The steps run strictly in turn, and the rows are fetched only after the ticket check, so the
  // user id is in place before the first row is drawn. If a step fails, the ones after it are
  // skipped and the loading text remains.
  useEffect(() => {
    // As after a sign-in: the community user id tells the talent's own rows.
    void startServices()
      .then(() => AliyunOSSHelper.init())
      .then(() => CommunityTicketService.shared.checkShowCommunity())
      .then(loadRows)
      .then(setRows)
  }, [])
  // Placed after the hooks so that their order is the same on every render; below it, rows is
  // known to be present.
  if (!rows) return <div data-testid="community-rows-loading">读取中</div>

  // Only ever sets the follow, so repeating it changes nothing. A record without a user is still
  // marked settled.
  const follow = (record: { isSettled: boolean }, user: { isFollow: number } | undefined) => () => {
    if (user) user.isFollow = 1
    record.isSettled = true
    changed()
  }
  const likePost = (post: ContentItemEntity) => () => {
    // The count must change before the flag, since both read the old flag. From isLiked 0 and
    // likeCount 5, one tap gives 6 and 1, and the next gives 5 and 0.
    post.likeCount += post.isLiked === 1 ? -1 : 1
    post.isLiked = post.isLiked === 1 ? 0 : 1
    changed()
  }
  // Shared by the comment list and the single reply. Without contentInfo a like is ignored, and
  // the messages fall back to an empty name or the id 0.
  const comment = (entity: CommentEntity, options: { type: CommentItemType; showReplyPrefix: boolean }) => {
    const info = entity.contentInfo
    return (
      <CommentItem
        key={info?.autoId}
        comment={entity}
        type={options.type}
        showReplyPrefix={options.showReplyPrefix}
        articleId={rows.content.autoId}
        onLike={() => {
          if (!info) return
          // Same order as for posts: the old flag decides the direction, then it is flipped.
          info.likeCount += info.likeFlag === 1 ? -1 : 1
          info.likeFlag = info.likeFlag === 1 ? 0 : 1
          changed()
        }}
        onReply={() => setSaid(`回复 ${info?.name ?? ''}`)}
        onDelete={() => {
          // Removes by object identity, so deleting the separate reply leaves this list as it was.
          // The list is replaced inside the existing rows object, and the redraw comes from the
          // new message text.
          rows.comments = rows.comments.filter((c) => c !== entity)
          setSaid(`删除 ${info?.autoId ?? 0}`)
        }}
        onReport={() => setSaid(`举报 ${info?.autoId ?? 0}`)}
      />
    )
  }

  return (
    <div data-testid="community-rows" style={{ background: cssColor(OvPalette.white) }}>
      <div
        data-testid="community-rows-said"
        style={{ ...textStyleCss(OvTextStyles.body4), padding: '8px 20px', minHeight: 20 }}
      >
        {said}
      </div>
      <Section title="帖子">
        {rows.posts.map((post) => (
          <PostItem
            key={post.contentId}
            route={devRouteName}
            post={post}
            onLike={likePost(post)}
            onFollow={follow(post, post.user)}
          />
        ))}
      </Section>
      <Section title="详情">
        <PostDetailItem content={rows.content} onFollow={follow(rows.content, rows.content.userInfo)} />
      </Section>
      <Section title="评论">
        {rows.comments.map((c) => comment(c, { type: CommentItemType.hasChildren, showReplyPrefix: false }))}
      </Section>
      <Section title="回复">
        {comment(rows.reply, { type: CommentItemType.noChildren, showReplyPrefix: true })}
      </Section>
      <Section title="加载中">
        {SkeletonType.values.map((type) => (
          <div key={type} data-testid="community-skeleton" style={{ padding: '16px 20px' }}>
            <Skeleton type={type} />
          </div>
        ))}
      </Section>
    </div>
  )
}
