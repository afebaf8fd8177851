import { useState } from 'react'

/** The pointer handlers of a view that shows while a finger is down, and whether it is down now. */
export interface PressHandlers {
  onPointerDown: () => void
  onPointerUp: () => void
  onPointerCancel: () => void
  onPointerLeave: () => void
}

/** Pressed from pointer down until the pointer is lifted, cancelled or leaves the view. */
export function usePressed(): [boolean, PressHandlers] {
  const [pressed, setPressed] = useState(false)
  const release = () => setPressed(false)
  return [
    pressed,
    {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  ]
}
