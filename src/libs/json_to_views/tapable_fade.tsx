import type { ReactNode } from 'react'
import { usePressed } from '../ovui/use_pressed'
import type { CardContext } from './card_context'
import type { MessageJsonEntity } from './message'

/** A tap target over its child's whole box; the child fades to half while pressed. */
export function TapableFade({ children, onTap }: { children?: ReactNode; onTap: () => void }) {
  const [pressed, pressHandlers] = usePressed()
  return (
    <div
      role="button"
      data-pressed={pressed ? 'true' : undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        opacity: pressed ? 0.5 : 1,
        transition: 'opacity 50ms',
        cursor: 'pointer',
      }}
      {...pressHandlers}
      onClick={onTap}
    >
      {children}
    </div>
  )
}

/** The view as it is without an action; otherwise tappable, acting only on an enabled click. */
export function wrapAction(node: MessageJsonEntity, view: ReactNode, ctx: CardContext): ReactNode {
  const action = node.action
  if (!action) return view
  const tap = () => {
    const click = action.click
    if (!click?.acts()) return
    if (click.asksFirst()) ctx.onNodeConfirm(action, node)
    else ctx.onNodeClick(node)
  }
  return <TapableFade onTap={tap}>{view}</TapableFade>
}
