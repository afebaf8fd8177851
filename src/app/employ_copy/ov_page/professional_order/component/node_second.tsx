/*
 * Draws one step as a dot with a connector piece above and below it and the title beside them,
 * choosing the colours from the order's state first and the step's state second.
 */
import { cssColor } from '../../../../../libs/ovui/ov_colors'
import { nodeGreen, nodeLightGrey, nodeMidGrey } from './node_colors'
import { NodeLine } from './node_line'

export interface NodeSecondProps {
  title: string
  reached: boolean
  active: boolean
}

/** A step inside a stage: a dot between two connector pieces, and the step's title. */
export function NodeSecond({ title, reached, active }: NodeSecondProps) {
  // Reached counts only in an open order: a closed one gives mid grey either way.
  const color = !active ? nodeMidGrey : reached ? nodeGreen : nodeLightGrey
  // Makes the same piece for above and below the dot, 23 + 7 + 23 = 53 high together. The column
  // starts at 12.5 and is 7 wide, so its middle lies at 16, in line with the stage badges'
  // connector.
  const _line = () => (
    <NodeLine height={23} dashed={active && !reached} color={active ? nodeGreen : nodeMidGrey} />
  )
  return (
    <div data-testid="node-second" style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          marginLeft: 12.5,
          width: 7,
          flex: 'none',
        }}
      >
        {_line()}
        <div
          data-testid="node-second-dot"
          style={{ width: 7, height: 7, borderRadius: 3.5, backgroundColor: cssColor(color) }}
        />
        {_line()}
      </div>
      <div
        data-testid="node-second-title"
        style={{ marginLeft: 20, fontSize: 17, fontWeight: 'bold', color: cssColor(color) }}
      >
        {title}
      </div>
    </div>
  )
}
