import { useEffect, useRef, useState } from 'react'
import { OvDialogAction } from '../../../../libs/ovui/dialog/ov_dialog_action'
import { showOvDialog } from '../../../../libs/ovui/dialog/ov_dialog'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { showOvActionSheet, showOvSharePopover } from '../../../../libs/ovui/popover/ov_popover'
import { WebClipboard, type Clipboard } from '../../../../platform/clipboard'
import type { OvNavigator, PageRoute } from '../../../../platform/navigator'
import { wechatShare as defaultWechat, type WechatShare } from '../../../../platform/wechat_share'
import { OvContentType } from '../../../common/community/community_enums'
import { CommunityTicketChecker } from '../../../common/community/community_ticket_checker'
import { OvImageUrlGetter } from '../../../common/components/image/ov_image_style'
import { useAppNavigator } from '../../../common/routes/app_navigator'
import { CommunityTicketService } from '../../../common/services/community_ticket_service'
import { UiUtils } from '../../../common/utils/ui_utils'
import { getNameFromStr } from '../../../base/utils/route_text'
import { showTextToast } from '../../../common/toasts/text_toast'
import type { CommentEntity } from '../../../generated/json/community/community_comment_entity_helper'
import type { NewsShareEntity } from '../../../generated/json/news_share_entity_helper'
import { showInputBottomView } from '../../../message_module/news/input_bottom_view'
import { BuryingPointUtils } from '../../../ov_track/burying_point_utils'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import {
  defaultCommentTip,
  type CommunityDetailViewModel,
} from '../../view_models/community_detail_view_model'
import { CommunityViewModel } from '../../view_models/community_view_model'
import { DetailAsset } from './community_detail_assets'
import type { CommunityDetailActions } from './community_detail_page'

const detailUrl = '/t/community/detail'

export interface CommunityDetailActionDeps {
  clipboard?: Clipboard
  wechat?: WechatShare
  makeCommunityViewModel?: () => CommunityViewModel
}

/** The next step after a sheet or dialog has closed: on a later turn of the event loop. */
const later = (step: () => void) => void setTimeout(step, 0)

/** Shows a sheet or dialog and closes exactly that route, whatever opened above it since. */
function opened(navigator: OvNavigator<string>, show: () => Promise<unknown>) {
  const holder: { route: PageRoute | undefined } = { route: undefined }
  void show()
  holder.route = navigator.current
  return () => {
    if (holder.route) navigator.remove(holder.route)
  }
}

/**
 * The steps of the content page's controls: the comment input, likes, the follow, the more sheet with its
 * confirmations, and sharing. Interactive steps pass the community profile gate first.
 */
export function useCommunityDetailActions(
  vm: CommunityDetailViewModel,
  {
    clipboard = new WebClipboard(),
    wechat = defaultWechat,
    makeCommunityViewModel = () => new CommunityViewModel(),
  }: CommunityDetailActionDeps = {},
): CommunityDetailActions {
  const navigator = useAppNavigator()
  const [community] = useState(makeCommunityViewModel)
  const [checker] = useState(() => new CommunityTicketChecker())
  // Requests that a second tap must not send again while they run.
  const running = useRef(new Set<string>())
  const live = useRef(true)
  useEffect(() => {
    live.current = true
    return () => void (live.current = false)
  }, [])
  const contentId = vm.contentId

  const once = (key: string, step: () => Promise<unknown>) => {
    if (running.current.has(key)) return
    running.current.add(key)
    void step().finally(() => running.current.delete(key))
  }
  const simple = (event: string, parameters: Record<string, unknown>) =>
    BuryingSimpleTrack.track(event, { parameters })
  const full = (event: string, parameters: Record<string, unknown>) =>
    BuryingPointUtils.track(event, {
      screen_name: getNameFromStr(detailUrl),
      url: detailUrl,
      article_id: contentId,
      ...parameters,
    })

  const _check = (action: () => void, gate = checker) =>
    gate.check({ onInvalid: () => void UiUtils.showPerfectInfoDialog(navigator), onValid: action })

  const _doReplyArticle = (text: string, commentId: number) =>
    vm.sendComment(commentId === 0 ? contentId : commentId, text)

  const _reply = (hint: string, commentId: number) => {
    full(
      'AppCommentClick',
      commentId !== 0 ? { content_type: '评论', comment_id: commentId } : { content_type: '文章' },
    )
    // A bar that has sent its text hands it back as the draft only when the server refused it.
    let sending: Promise<boolean> | undefined = undefined
    void showInputBottomView(
      {
        hint,
        maxLength: 300,
        initialText: vm.getRealComment(),
        onSubmit: (text) => void (sending = _doReplyArticle(text, commentId)),
        onChanged: (text) => {
          if (!sending) return vm.updateCommentTip(text)
          void sending.then((sent) => {
            if (!sent) vm.updateCommentTip(text)
          })
        },
      },
      navigator,
    )
  }

  const _onChangeLikeStatus = (targetId: number, like: boolean, targetType: OvContentType) =>
    once(`like:${targetId}`, () => {
      full(
        'AppLikeClick',
        targetType === OvContentType.article
          ? { content_type: '文章' }
          : { content_type: '评论', comment_id: targetId },
      )
      return vm.likeComment(like, targetId, targetType)
    })

  const _followAction = () => _check(() => once('follow', () => vm.followAuthor()))

  const _alertConfirm = (action: string, confirm: () => void, question: string) => {
    const close = opened(navigator, () =>
      showOvDialog(
        navigator,
        [
          new OvDialogAction({ text: '取消', onTap: () => close() }),
          new OvDialogAction({
            text: action,
            isAlert: true,
            onTap: () => {
              close()
              later(confirm)
            },
          }),
        ],
        undefined,
        { content: question },
      ),
    )
  }

  const kindText = () => (vm.type === OvContentType.article ? '文章' : '动态')

  const _moreAction = () => {
    simple('AppMoreClick', { content_id: contentId })
    const content = vm.content
    if (!content) return
    if (content.userId === CommunityTicketService.myUserId) {
      const close = opened(navigator, () =>
        showOvActionSheet(navigator, [
          new OvDialogAction({
            text: '删除',
            isAlert: true,
            onTap: () => {
              close()
              later(() => {
                simple('AppDeleteClick', { content_id: vm.contentId })
                _alertConfirm(
                  '删除',
                  () =>
                    void vm.deleteContentWithId(vm.contentId).then((deleted) => {
                      showTextToast(deleted ? '删除成功' : '删除失败')
                      if (deleted && live.current) navigator.back()
                    }),
                  `是否删除该${kindText()}？`,
                )
              })
            },
          }),
          new OvDialogAction({ text: '取消', isCancel: true, onTap: () => close() }),
        ]),
      )
      return
    }
    const name = content.userInfo?.name ?? ''
    const close = opened(navigator, () =>
      showOvActionSheet(navigator, [
        new OvDialogAction({
          text: name === '' ? '屏蔽此人' : `屏蔽此人:${name}`,
          onTap: () => {
            close()
            _check(
              () =>
                later(() =>
                  _alertConfirm(
                    '屏蔽',
                    () => {
                      const userId = content.userInfo?.userId
                      // Without the author's record there is nobody to name in the request.
                      if (userId === undefined) return showTextToast('屏蔽失败，请稍后重试')
                      void community.blackUser(userId)
                    },
                    '是否屏蔽该用户？',
                  ),
                ),
              new CommunityTicketChecker(),
            )
          },
        }),
        new OvDialogAction({ text: '取消', isCancel: true, onTap: () => close() }),
      ]),
    )
  }

  const showThrow = () =>
    once('share', async () => {
      const data = await vm.getShareData()
      if (!live.current || !data) return
      const close = opened(navigator, () =>
        showOvSharePopover(navigator, [
          {
            icon: <ShareSquare name="icon_wechat_green" />,
            label: '微信好友',
            onTap: () => void _shareWX(1, data, close),
          },
          {
            icon: <DetailAsset name="cmt_pyq" width={48} height={48} />,
            label: '朋友圈',
            onTap: () => void _shareWX(2, data, close),
          },
          {
            icon: <ShareSquare name="icon_copy_link" />,
            label: '复制链接',
            onTap: () => void _copyClipboard(data, close),
          },
        ]),
      )
    })

  const _shareWX = async (target: 1 | 2, data: NewsShareEntity, close: () => void) => {
    full('AppShare', { share_platform: 'wechat' })
    const picture = data.shareImageInfo
    if (!picture) {
      OvToast.error('获取分享图片失败')
      return
    }
    const thumbnail = (await OvImageUrlGetter.getUrlWithEntity(picture)) ?? ''
    const address = data.shareUrl ?? ''
    wechat.shareWebPage({
      scene: target === 1 ? 'session' : 'timeline',
      webPageUrl: address,
      title: data.title ?? '',
      description: data.subhead ? data.subhead : address,
      thumbnail,
      compressThumbnail: true,
    })
    close()
  }

  const _copyClipboard = async (data: NewsShareEntity, close: () => void) => {
    full('AppShare', { share_platform: 'copylink' })
    await clipboard.setText(data.shareUrl ?? '')
    showTextToast('已复制')
    close()
  }

  const replyHint = (comment: CommentEntity) => `回复${comment.contentInfo?.name ?? ''}`
  const commentId = (comment: CommentEntity) => comment.contentInfo?.autoId ?? 0

  return {
    onInputTap: () => {
      simple('AppPostCommentClick', { content_id: contentId })
      _check(() => _reply(defaultCommentTip, 0))
    },
    onCommentTap: () =>
      _check(() => {
        simple('AppCommentClick', { content_id: contentId })
        _reply(defaultCommentTip, 0)
      }),
    onLikeTap: () => {
      simple('AppLikeClick', { content_id: contentId })
      _check(() => _onChangeLikeStatus(contentId, (vm.content?.likeFlag ?? 0) === 0, vm.type))
    },
    onFollow: _followAction,
    onMore: _moreAction,
    onShare: showThrow,
    onCommentLike: (comment) =>
      _check(() =>
        _onChangeLikeStatus(commentId(comment), comment.contentInfo?.likeFlag !== 1, OvContentType.comment),
      ),
    onCommentDelete: (index) => void vm.deleteCommentAt(index),
    onCommentReply: (comment) => _check(() => _reply(replyHint(comment), commentId(comment))),
    onCommentReport: (comment) => _check(() => void community.reportCommunity(commentId(comment))),
  }
}

/** A share target's picture on its white 56 square. */
function ShareSquare({ name }: { name: string }) {
  return (
    <span
      style={{
        width: 56,
        height: 56,
        borderRadius: 8,
        background: cssColor(OvPalette.white),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DetailAsset name={name} width={24} height={24} />
    </span>
  )
}
