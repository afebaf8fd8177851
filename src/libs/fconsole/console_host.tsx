import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { ConsoleOptions, FConsole } from './fconsole'

// The button and the panel arrive with the first call that shows them, never with the app's start.
const ConsoleContainerLayer = lazy(() => import('./console_container'))
const ConsolePanel = lazy(() => import('./console_panel'))

/** One layer above the application; its key keeps its state while other layers come and go. */
export interface ConsoleLayer {
  readonly key: number
  readonly build: () => ReactNode
}

/** The host's stack of layers over the application, topmost last. */
export class ConsoleLayerStack {
  private layers: readonly ConsoleLayer[] = []
  private readonly listeners = new Set<() => void>()
  private nextKey = 0

  insert(build: () => ReactNode): ConsoleLayer {
    const layer = { key: this.nextKey++, build }
    this.layers = [...this.layers, layer]
    this.listeners.forEach((l) => l())
    return layer
  }

  remove(layer: ConsoleLayer): void {
    this.layers = this.layers.filter((l) => l !== layer)
    this.listeners.forEach((l) => l())
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly snapshot = (): readonly ConsoleLayer[] => this.layers
}

/** The layer stack of every mounted host, in mounting order; the console uses the first. */
export const _contextMap = new Map<object, ConsoleLayerStack>()

let consolePanelEntry: { stack: ConsoleLayerStack; layer: ConsoleLayer } | null = null

const layerStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 20000, pointerEvents: 'none' }

const defaultOptions = new ConsoleOptions()

/** Wraps the whole app so that the in-app console can float above every screen. */
export function ConsoleHost({
  children,
  options = defaultOptions,
}: {
  children: ReactNode
  options?: ConsoleOptions
}) {
  const [host] = useState(() => ({ stack: new ConsoleLayerStack() }))
  const layers = useSyncExternalStore(host.stack.subscribe, host.stack.snapshot)
  // Before any page's effect runs, so that a page may show the console as it opens.
  useLayoutEffect(() => {
    _contextMap.set(host, host.stack)
    return () => void _contextMap.delete(host)
  }, [host])
  useEffect(() => {
    // With the only display mode, `None`, the console waits for `showConsole` and shows nothing by itself.
    FConsole.instance.options = options
  }, [options])
  return (
    <>
      {children}
      {layers.map((layer) => (
        <div key={layer.key} lang="zh" dir="ltr" style={layerStyle}>
          {layer.build()}
        </div>
      ))}
    </>
  )
}

function firstStack(): ConsoleLayerStack {
  const stack = _contextMap.values().next().value
  if (!stack) throw new Error('the in-app console needs a mounted ConsoleHost')
  return stack
}

/** Puts the floating "OvConsole" button on screen and starts recording; later calls do nothing. */
export function showConsole(): void {
  const console = FConsole.instance
  if (console.shown) return
  // Asked for before any host is mounted: fail before recording starts, so a later call can still show it.
  const stack = firstStack()
  console.setShown(true)
  stack.insert(() => (
    <Suspense fallback={null}>
      <ConsoleContainerLayer openPanel={showConsolePanel} />
    </Suspense>
  ))
}

/** Opens the console panel over the screen; `onHide` runs just before it closes. */
export function showConsolePanel(onHide: () => void): void {
  const stack = firstStack()
  // One panel at a time: a second one would leave the first on screen with nothing to close it.
  hideConsolePanel()
  const layer = stack.insert(() => (
    <Suspense fallback={null}>
      <ConsolePanel
        onHide={() => {
          onHide()
          hideConsolePanel()
        }}
      />
    </Suspense>
  ))
  consolePanelEntry = { stack, layer }
}

/** Closes the console panel, if one is shown. */
export function hideConsolePanel(): void {
  if (!consolePanelEntry) return
  consolePanelEntry.stack.remove(consolePanelEntry.layer)
  consolePanelEntry = null
}
