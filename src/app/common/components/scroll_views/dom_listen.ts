/** Adds `listener` to `target`; the returned function removes it again. */
export function listen<E extends Event>(
  target: EventTarget,
  type: string,
  listener: (event: E) => void,
  options?: AddEventListenerOptions,
): () => void {
  const handler = listener as EventListener
  target.addEventListener(type, handler, options)
  return () => target.removeEventListener(type, handler, options)
}
