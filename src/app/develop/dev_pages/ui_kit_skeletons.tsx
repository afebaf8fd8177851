import { useRoute } from '../../../platform/navigator_view'
import {
  SkeletonPromotionPreview,
  SkeletonWorkPreview,
} from '../../common/components/skeletons/skeleton_previews'

export const devRouteName = '/dev/ui_kit_skeletons'

/** The skeleton previews: "list=work" shows the work list, anything else the ranking list. */
export default function UiKitSkeletonsPage() {
  return useRoute().params.list === 'work' ? <SkeletonWorkPreview /> : <SkeletonPromotionPreview />
}
