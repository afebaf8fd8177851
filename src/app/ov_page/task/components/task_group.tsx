/*
 * Shows a grid of group cards and leads the user from a card to a picture dialog and on to the
 * group's web address. The component keeps one state object for its lifetime, which joins the view
 * model, the navigator and the replaceable dependencies. Tapping a card records an event and opens
 * the dialog; the button there records a second event, goes back, launches the address and tells
 * the view model. The groups are read from the view model while rendering, inside a MobX observer.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette, withOpacity } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { showOvRichDialog } from '../../../../libs/ovui/dialog/ov_dialog'
import { useNavigator } from '../../../../platform/navigator_view'
import type { OvNavigator } from '../../../../platform/navigator'
import { urlLauncher, type UrlLauncher } from '../../../../platform/url_launcher'
import { OvCachedImage } from '../../../common/components/image/ov_image'
import { isWebAddress } from '../../../common/utils/route_handling_context'
import { OvSharedPreference } from '../../../local_storage/ov_shared_preference'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import type { TaskGroupItemEntity } from '../../../generated/json/task/task_group_item_entity_helper'
import { VmTaskGroup } from '../../../ov_view_model_layer/task/vm_task_group'
import { controlProps } from '../../../../libs/ovui/ov_control'

/**
 * The outside effects of the cards, gathered so that a caller can replace them through the `deps`
 * prop. `userId` is a function, so the id is read when an event is sent and not when the component
 * mounts.
 */
export interface TaskGroupDeps {
  track: (event: string, parameters: Record<string, unknown>) => void
  launcher: UrlLauncher
  userId: () => number
}

const defaultDeps = (): TaskGroupDeps => ({
  track: (event, parameters) => BuryingSimpleTrack.track(event, { parameters }),
  launcher: urlLauncher,
  userId: () => OvSharedPreference.getUserId(),
})

/**
 * Cuts a text after two lines. The line clamp works only together with the `-webkit-box` display,
 * the vertical orientation and the hidden overflow, so keep these four together.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textAlign: 'center',
} as const

class _TaskGroupState {
  constructor(
    readonly vm: VmTaskGroup,
    readonly navigator: OvNavigator,
    readonly deps: TaskGroupDeps,
  ) {}

  /**
   * Both events carry the same two fields, so the card tap and the join tap can be matched by
   * `card_id`.
   */
  private parameters(group: TaskGroupItemEntity) {
    return { card_id: group.id, seller_id: this.deps.userId() }
  }

  onTap(group: TaskGroupItemEntity): void {
    this.deps.track('AppGigJoinGroupListClick', this.parameters(group))
    // The dialog's promise is not awaited: the tap ends here, and the button's callback carries
    // the flow on with the same `group`.
    void showOvRichDialog(this.navigator, {
      showClose: true,
      body: (
        <div data-testid="task-group-dialog-picture" style={{ width: 280, height: 360 }}>
          {OvCachedImage.entity(group.bodyPic ?? new PubResourceEntity(), {
            width: 280,
            height: 360,
            fit: 'cover',
          })}
        </div>
      ),
      footer: (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 20px' }}>
          {OvButton.fromType('加入飞书群', OvButtonSize.large, OvButtonType.primary, {
            width: 200,
            onPressed: () => this.join(group),
          })}
        </div>
      ),
    })
  }

  /**
   * Runs from the dialog's button and expects that dialog to be on top, because `back()` is what
   * closes it. Going back comes before the launch, so the dialog is no longer waiting when the
   * user returns to the app.
   */
  join(group: TaskGroupItemEntity): void {
    this.deps.track('AppGigJoinGroupClick', this.parameters(group))
    this.navigator.back()
    // Only web addresses leave the app; anything else from the server is not opened.
    const address = encodeURI(group.groupUrl ?? '')
    if (isWebAddress(address)) void this.deps.launcher.launchUrl(address)
    // Runs for a refused address too, since the check above guards the launch alone.
    void this.vm.updateGroupData(group)
  }

  /**
   * A plain method called while `TaskGroup` renders, not a component, so it must not use hooks.
   * The card's height is its width divided by 0.8: on a 375 px wide screen a card is (375 - 32 -
   * 12) / 2 = 165.5 px wide and about 207 px high, of which the cover takes (375 - 112) * 0.38,
   * about 100 px.
   */
  groupItem(group: TaskGroupItemEntity) {
    return (
      <div
        key={group.id ?? ''}
        data-testid="task-group-card"
        {...controlProps({})}
        onClick={() => this.onTap(group)}
        style={{
          aspectRatio: '0.8',
          borderRadius: 8,
          overflow: 'hidden',
          background: cssColor(OvPalette.white),
          boxShadow: `0 2px 8px ${cssColor(withOpacity(OvPalette.black, 0.08))}`,
          cursor: 'pointer',
        }}
      >
        <div style={{ width: '100%', height: 'calc((100vw - 112px) * 0.38)', overflow: 'hidden' }}>
          {OvCachedImage.entity(group.coverPic ?? new PubResourceEntity(), { fit: 'cover' })}
        </div>
        <div style={{ padding: '8px 8px 0', ...textStyleCss(OvTextStyles.subHeader3), ...twoLines }}>
          {group.title}
        </div>
        <div
          style={{
            padding: '4px 8px 0',
            ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)),
            ...twoLines,
          }}
        >
          {group.subtitle}
        </div>
      </div>
    )
  }
}

/** The seller groups under "加入澄岚卖家群", two cards a row; nothing while there is none. */
export const TaskGroup = observer(function TaskGroup({ deps }: { deps?: TaskGroupDeps }) {
  const navigator = useNavigator()
  // The initializer runs on the first render only, so a `deps` or navigator passed later does not
  // reach the existing state.
  const [state] = useState(() => new _TaskGroupState(VmTaskGroup.shared(), navigator, deps ?? defaultDeps()))
  const groups = state.vm.groups
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on each render, with or without groups.
  if (groups.length === 0) return null
  return (
    <div data-testid="task-group" style={{ padding: '8px 16px 16px' }}>
      <div style={{ ...textStyleCss(OvTextStyles.subHeader1), marginBottom: 12 }}>加入澄岚卖家群</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
        {groups.map((group) => state.groupItem(group))}
      </div>
    </div>
  )
})
