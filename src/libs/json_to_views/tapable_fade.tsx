import type { ReactNode } from 'react'
import { useState } from 'react'
import { useControl } from '../ovui/ov_control'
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

/**
 * A tap target over its child's whole box; the child fades to half while pressed. It is a button of the Tab
 * order, pressed with Enter or Space (a held Space fades it as a finger does), named by the text it shows.
 */
export function TapableFade({
  children,
  onTap,
  label,
  disabled = false,
}: {
  children?: ReactNode
  onTap: () => void
  /** The name a screen reader says when the child shows no text of its own. */
  label?: string
  /** A card button whose click does nothing now: said to be unavailable and left out of the Tab order. */
  disabled?: boolean
}) {
  const [pressed, pressHandlers] = usePressed()
  const [held, setHeld] = useState(false)
  const control = useControl({
    press: onTap,
    hold: () => setHeld(true),
    release: () => setHeld(false),
    disabled,
  })
  const shownPressed = pressed || held
  return (
    <div
      aria-label={label}
      data-pressed={shownPressed ? 'true' : undefined}
      className={tapClass()}
      style={shownPressed ? pressedLook : restingLook}
      {...pressHandlers}
      {...control}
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
    <TapableFade onTap={tap} label={label} disabled={!action.click?.acts()}>
      {view}
    </TapableFade>
  )
}
