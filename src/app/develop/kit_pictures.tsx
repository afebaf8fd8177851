import type { ReactElement, ReactNode } from 'react'
import { cssColor, OvPalette } from '../../libs/ovui/ov_colors'
import { getImageFromAssets } from '../../libs/ovui/assets/ov_assets'
import { AppAsset, appAssetNames } from '../common/components/app_assets'
import { ImageAsset, imageAssetNames, imagePath } from '../common/components/image/image_assets'
import { VectorAsset } from '../common/components/vector_asset'
import { BannerCloseIcon } from '../common/components/permission_noitce_banner'
import { PerfectTipImage } from '../common/components/perfect_info_dialog'
import { VideoPlaySharpIcon, XCircleIcon } from '../common/components/pic_video_exhibition/exhibition_icons'
import { standardTextPictures } from '../common/contract/service_standard_text_input'
import { UpdateHeader, UpdateNewBadge } from '../common/version/version_update_utils'
import { AccountAsset } from '../enterprise/module_account/account_assets'
import { TeamInvitationIcon } from '../enterprise/module_member/components/invitation_to_team_dialog'
import {
  CommentStarIcon,
  HelpCircleIcon,
  HelpOutlineIcon,
  LargeStarIcon,
  QuoteMarkIcon,
  TrashIcon,
} from '../evaluate/components/evaluate_icons'
import { EvaluateRatingIcon } from '../evaluate/components/evaluate_input_assets'
import { RightArrowBrand } from '../evaluate/components/evaluate_text_field'
import { CheckWhite, CompleteTopBg } from '../evaluate/page/evaluate_complete_page'
import { CloseIconCircle } from '../login_module/pages/login_page'
import { NotEnterIllustration } from '../login_module/pages/not_enter_page'
import { ChatInputImage } from '../conversation/chat_input/chat_input_images'
import { CommFirstLinkBanner } from '../message_module/widget/comm_first_link_tip'
import { FileTypeIcon, InfoIcon } from '../module_file_system/file_type_icon'
import { TaskCardAsset } from '../ov_page/task/components/task_card_assets'
import { TaskDetailAsset } from '../ov_page/task/components/task_detail_assets'
import { TaskShareAsset } from '../ov_page/task/components/task_share_assets'
import { AttachIcon } from '../ov_page/task_order/component/node_card/custom/rich_content_assets'
import {
  ContactIcon,
  CopyGlyph,
  CopyIcon,
  MeetingLogo,
  VideoRecordIcon,
} from '../ov_page/task_order/component/node_card/node_card_assets'
import { OperationNoIcon } from '../ov_page/task_order/component/node_card/renewal/renewal_assets'
import { TickCheckIcon } from '../ov_page/task_order/component/task_order_assets'
import { RestBodyPicture, RestPicture } from '../talent/module_homepage/talent_offline_view'
import { CommunityAsset } from '../talent/views/community/community_assets'
import { DetailAsset } from '../talent/views/community/community_detail_assets'
import { topicPictures } from '../talent/views/community/topic_detail_page'
import { FeedbackPlaceholder, ResultPicture } from '../talent/views/mine/settings/logout/logout_pictures'
import { LinkIcon, QrScanImage } from '../talent/views/qr_scan/qr_scan_assets'

/** One picture of the kit page: its name and the picture as the app draws it. */
export interface KitPicture {
  name: string
  picture: ReactElement
  /** Pictures drawn for a green or dark ground are shown on it. */
  ground?: 'green' | 'dark'
}

export interface KitPictureTable {
  title: string
  id: string
  pictures: readonly KitPicture[]
}

const ink = OvPalette.textPrimary
const grey = OvPalette.textTertiary

/** A picture that fills its parent, shown in a box of `width` × `height`. */
const boxed = (width: number, height: number, picture: ReactNode) => (
  <div style={{ position: 'relative', width, height, overflow: 'hidden' }}>{picture}</div>
)

const community = (name: string) => ({ name, picture: <CommunityAsset name={name} /> })
const detail = (name: string) => ({ name, picture: <DetailAsset name={name} /> })
const file = (name: string) => ({
  name,
  picture: <FileTypeIcon asset={imagePath(name)} size={32} />,
})

/** Every picture table of the app, each with all its pictures. */
export const kitPictureTables: readonly KitPictureTable[] = [
  {
    title: '应用图片',
    id: 'app_assets',
    pictures: appAssetNames.map((name) => ({
      name,
      picture: <AppAsset name={name} width={32} height={32} color={cssColor(ink)} />,
    })),
  },
  {
    title: '图片组件图片',
    id: 'image_assets',
    pictures: imageAssetNames.map((name) => ({
      name,
      picture: <ImageAsset path={imagePath(name)} width={32} height={32} />,
    })),
  },
  {
    title: '订单卡片图片',
    id: 'node_card_assets',
    pictures: [
      { name: 'contact_icon', picture: <ContactIcon size={32} /> },
      { name: 'icon-copy', picture: <CopyIcon size={32} /> },
      { name: 'icon_video_record', picture: <VideoRecordIcon size={32} color={OvPalette.meetingBlue} /> },
      { name: 'tecent_logo_word', picture: <MeetingLogo name="tecent_logo_word" size={32} /> },
      { name: 'feishu_logo', picture: <MeetingLogo name="feishu_logo" size={32} /> },
      { name: '图标字体 e635', picture: <CopyGlyph size={32} color={ink} /> },
    ],
  },
  {
    title: '评价图片',
    id: 'evaluate_icons',
    pictures: [
      { name: 'icon_star_large_sel', picture: <LargeStarIcon size={32} full /> },
      { name: 'icon_star_large_nor', picture: <LargeStarIcon size={32} full={false} /> },
      {
        name: 'comment_star_small_icon',
        picture: <CommentStarIcon size={32} color={OvPalette.scoreOrange} />,
      },
      { name: 'comma_gray_icons', picture: <QuoteMarkIcon size={32} /> },
      { name: 'icon-trash', picture: <TrashIcon size={32} color={grey} /> },
      { name: 'icon_help-circle', picture: <HelpCircleIcon size={32} color={grey} /> },
      { name: 'help_outline', picture: <HelpOutlineIcon size={32} color={grey} /> },
    ],
  },
  {
    title: '各页图片',
    id: 'page_pictures',
    pictures: [
      ...(['plus-circle', 'chat-action-photo', 'chat-action-file', 'close-icon'] as const).map((name) => ({
        name,
        picture: <ChatInputImage name={name} size={32} />,
      })),
      { name: 'close_icon', picture: <BannerCloseIcon /> },
      { name: 'close_icon_circle', picture: <CloseIconCircle /> },
      { name: 'x-mark', picture: getImageFromAssets('x-mark', { width: 16 }) },
      { name: 'icon_x_circle', picture: <XCircleIcon size={32} />, ground: 'dark' },
      { name: 'video_play_sharp', picture: <VideoPlaySharpIcon size={48} /> },
      { name: 'ic_operation_box_no', picture: <OperationNoIcon size={32} /> },
      { name: 'tick_check', picture: <TickCheckIcon size={32} color={OvPalette.brandGreen} /> },
      { name: 'icon_attach', picture: <AttachIcon size={32} /> },
      { name: 'check_white', picture: <CheckWhite />, ground: 'green' },
      { name: 'comment_complete_top_bg', picture: boxed(150, 80, <CompleteTopBg />) },
      { name: 'right_arrow_brand', picture: <RightArrowBrand /> },
      ...['icons_text_left', 'icons_text_right', 'tips_light_icons'].map((name) => ({
        name,
        picture: <EvaluateRatingIcon name={name} />,
      })),
      ...['cmt_ov', 'cmt_top', 'icon_comment', 'icon_reply', 'icon_like'].map(community),
      ...['logo_skeleton', 'logo_skeleton_avatar', 'reply_popup'].map(community),
      ...['cmt_share', 'cmt_pyq', 'icon_wechat_green'].map(detail),
      ...['icon_detail_comment', 'icon_detail_like', 'icon_detail_liked'].map(detail),
      {
        name: 'topic_avatar',
        picture: <VectorAsset pictures={topicPictures} name="topic_avatar" width={48} height={48} />,
      },
      { name: 'cmt_perfect_tip', picture: <PerfectTipImage /> },
      { name: 'team_invitation_icon', picture: <TeamInvitationIcon /> },
      { name: 'guide_avatar', picture: <AccountAsset name="guide_avatar" width={120} height={81} /> },
      { name: 'nav_ic_return', picture: <AccountAsset name="nav_ic_return" color={ink} /> },
      ...['doc_icon', 'excel_icon', 'pdf_icon', 'ppt_icon', 'zip_icon', 'unknown_icon'].map(file),
      { name: 'info_icon', picture: <InfoIcon size={32} /> },
      {
        name: 'edit2_icon',
        picture: <VectorAsset pictures={standardTextPictures} name="edit2_icon" width={32} height={32} />,
      },
      { name: 'op_more', picture: <TaskDetailAsset name="op_more" color={ink} /> },
      { name: 'gray-arrow-right', picture: <TaskDetailAsset name="gray-arrow-right" /> },
      { name: 'ic_talent_video', picture: <TaskCardAsset name="ic_talent_video" /> },
      ...['icon_external_link', 'icon_copy_link'].map((name) => ({
        name,
        picture: <TaskShareAsset name={name} color={ink} />,
      })),
      { name: 'icon_link', picture: <LinkIcon size={24} color={ink} /> },
      ...['scan_login_confirm', 'scan_login_success'].map((name) => ({
        name,
        picture: <QrScanImage name={name} width={94} height={74} />,
      })),
      { name: 'ic_passed', picture: <ResultPicture passed /> },
      { name: 'ic_failed', picture: <ResultPicture passed={false} /> },
      { name: 'ic_feedback_placeholder', picture: <FeedbackPlaceholder /> },
      { name: 'ic_rest_body', picture: <RestBodyPicture /> },
      { name: 'ic_rest', picture: <RestPicture /> },
      { name: 'img_not_enter', picture: boxed(168, 100, <NotEnterIllustration />) },
      { name: 'comm_first_link_banner', picture: boxed(150, 48, <CommFirstLinkBanner />) },
      { name: 'update_header', picture: boxed(320, 76, <UpdateHeader />) },
      { name: 'update_new', picture: <UpdateNewBadge /> },
    ],
  },
]
