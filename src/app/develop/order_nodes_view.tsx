import type { ReactNode } from 'react'
import type { VMNodeInfo, VMStructuredInfo } from '../ov_view_model_layer/task_order/data/node_info'

/**
 * The order's nodes as the order probe pages list them, each flap described by `flapText` and its comments.
 * The caller's observer reads the nodes (pass a copy), so it renders again with the fields beside them.
 */
export function OrderNodesView({
  nodes,
  flapText,
}: {
  nodes: readonly VMNodeInfo[]
  flapText: (flap: VMStructuredInfo) => ReactNode
}) {
  return (
    <ol>
      {nodes.map((node, index) => (
        <li key={`${index}-${node.nodeId}`} data-testid="node">
          <strong>{node.criticalNode?.title}</strong> <span>{node.criticalNode?.desc}</span>{' '}
          <code>
            {node.nodeType}:{node.status}
          </code>
          <ul>
            {(node.structuredInfoList ?? []).map((flap, at) => (
              <li key={at} data-testid="flap">
                {flapText(flap)}
                {flap.comments.map((comment, c) => (
                  <q key={c}>{comment.content}</q>
                ))}
              </li>
            ))}
          </ul>
        </li>
      ))}
    </ol>
  )
}
