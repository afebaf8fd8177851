import { ActivityIndicator } from '../../../common/components/loading_page'
import { refreshTriggerPullDistance, type PullState } from './pull_to_refresh'

/**
 * The spinner above the first row of a pulled list: it fades in with the pull and stays while the refresh
 * runs; it eases back unless a finger holds the list.
 */
export function PullIndicator({
  extent,
  refreshing,
  dragging,
  testId = 'refresh-indicator',
}: PullState & { testId?: string }) {
  return (
    <div
      style={{
        height: extent,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: dragging ? 'none' : 'height 200ms ease-out',
      }}
      data-testid={testId}
      data-refreshing={refreshing || undefined}
    >
      {(extent > 0 || refreshing) && (
        <span style={{ opacity: refreshing ? 1 : Math.min(1, extent / refreshTriggerPullDistance) }}>
          <ActivityIndicator />
        </span>
      )}
    </div>
  )
}
