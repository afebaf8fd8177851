import type { ReactNode } from 'react'
import { usePressed } from '../ovui/use_pressed'
import type { CardContext } from './card_context'
import { fixedClass } from './card_css'
import type { MessageJsonEntity } from './message'

const tapClass = fixedClass({
  display: 'flex',
  flexDirection: 'column',
  transition: 'opacity 50ms',
  cursor: 'pointer',
})
const pressedLook = { opacity: 0.5 }
const restingLook = { opacity: 1 }

/** A tap target over its child's whole box; the child fades to half while pressed. */
export function TapableFade({
  children,
  onTap,
  label,
}: {
  children?: ReactNode
  onTap: () => void
  /** The name a screen reader says when the child shows no text of its own. */
  label?: string
}) {
  const [pressed, pressHandlers] = usePressed()
  return (
    <div
      role="button"
      aria-label={label}
      data-pressed={pressed ? 'true' : undefined}
      className={tapClass()}
      style={pressed ? pressedLook : restingLook}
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
  // A box without children draws none of its "content": that text is its only name.
  const label =
    (node.tag === 'div' || node.tag === 'button') && !node.children?.length && node.content
      ? node.content
      : undefined
  return (
    <TapableFade onTap={tap} label={label}>
      {view}
    </TapableFade>
  )
}
