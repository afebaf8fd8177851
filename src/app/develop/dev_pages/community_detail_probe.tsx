import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import { CommunityTicket, ProbeColumn, probeButton, useCommunitySignIn } from '../community_probe_frame'

/**
 * The way into the community's content and topic pages against the double: the services, object storage
 * and the community ticket are started as after a sign-in; "文章 12" (with its topic tag) and "动态 13" open
 * the seeded contents.
 */
export const devRouteName = '/dev/community_detail'

export default function CommunityDetailProbe() {
  const navigator = useAppNavigator()
  const checked = useCommunitySignIn()

  const open = (text: string, contentId: number, contentType: number) =>
    probeButton(text, () => void navigator.push(appRoute('/t/community/detail', { contentId, contentType })))
  return (
    <ProbeColumn>
      <CommunityTicket checked={checked} />
      {checked && open('文章 12', 12, 1)}
      {checked && open('动态 13', 13, 2)}
    </ProbeColumn>
  )
}
