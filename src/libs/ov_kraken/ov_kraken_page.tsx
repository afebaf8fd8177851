import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useNavigator } from '../../platform/navigator_view'
import { cssColor, OvPalette } from '../ovui/ov_colors'
import { acceptedCall, answerMessage, checkedBundleUrl, frameDocument, type KrakenCall } from './kraken_frame'
import type { KrakenContext, OvKrakenBridge } from './ov_kraken_bridge'

type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>

/**
 * The method channel between the page's scripts and the app. It serves one frame document only: once
 * the frame loads anything else, its calls are no longer answered.
 */
export class JavaScriptChannel {
  private handler: MethodCallHandler | undefined = undefined
  private frame: HTMLIFrameElement | null = null
  private loads = 0

  setMethodCallHandler(handler: MethodCallHandler): void {
    this.handler = handler
  }

  /** The frame element shown; a new element starts a new document count. */
  attach(frame: HTMLIFrameElement | null): void {
    if (!frame || frame === this.frame) return
    this.frame = frame
    this.loads = 0
  }

  /** The frame finished loading a document; only its first is ours. */
  loaded(): void {
    this.loads++
  }

  private get servedWindow(): Window | null {
    return this.loads <= 1 ? (this.frame?.contentWindow ?? null) : null
  }

  /** Answers a window message when it is a call of the frame's own document. */
  async receive(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>): Promise<void> {
    const target = this.servedWindow
    const call = acceptedCall(event, target)
    if (!call || !this.handler || !target) return
    this.reply(target, call, await this.run(call))
  }

  private async run(call: KrakenCall): Promise<{ value: unknown } | { error: unknown }> {
    try {
      return { value: await this.handler!(call.method, call.args) }
    } catch (error) {
      return { error }
    }
  }

  private reply(target: Window, call: KrakenCall, outcome: { value: unknown } | { error: unknown }): void {
    // The frame may have moved on while the call was answered.
    if (this.servedWindow !== target) return
    try {
      // An opaque origin cannot be named; the message goes to this one window only.
      target.postMessage(answerMessage(call.id, outcome), '*')
    } catch (error) {
      target.postMessage(answerMessage(call.id, { error }), '*')
    }
  }
}

export interface OvKrakenPageProps {
  /** Address of the script bundle. */
  url: string
  /** The only origin bundles are loaded from. */
  assetOrigin: string
  appBar?: ReactNode
  /** What the user sees the page as: the name of its frame and of the box that scrolls it. */
  title: string
  bridge: OvKrakenBridge
}

/** The light grey behind the engine's view. */
const pageBackground = OvPalette.filterChipGrey

const newNonce = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')

/** A page drawn by a downloaded script bundle, whose system calls the bridge answers. */
export function OvKrakenPage({ url, assetOrigin, appBar, title, bridge }: OvKrakenPageProps) {
  const navigator = useNavigator()
  const context = useRef<KrakenContext>(navigator)
  context.current = navigator
  const [javaScriptChannel] = useState(() => new JavaScriptChannel())
  javaScriptChannel.setMethodCallHandler((method, args) =>
    bridge.handleSystemCall(method, args, context.current),
  )

  useEffect(() => {
    const listener = (event: MessageEvent) => void javaScriptChannel.receive(event)
    window.addEventListener('message', listener)
    return () => window.removeEventListener('message', listener)
  }, [javaScriptChannel])

  const bundle = checkedBundleUrl(url, assetOrigin)
  const [nonce] = useState(newNonce)
  return (
    <div
      data-testid="ov-kraken-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(pageBackground),
      }}
    >
      {appBar}
      <div
        // The frame is taller than the box: a keyboard scrolls it once the box has the focus.
        role="region"
        aria-label={title}
        tabIndex={0}
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {bundle && (
          <iframe
            key={bundle.href}
            title={title}
            data-testid="ov-kraken-frame"
            data-bundle={bundle.href}
            sandbox="allow-scripts"
            srcDoc={frameDocument(bundle, nonce)}
            ref={(frame) => javaScriptChannel.attach(frame)}
            onLoad={() => javaScriptChannel.loaded()}
            // The engine's viewport is the whole screen, whatever the app bar takes.
            style={{ display: 'block', width: '100vw', height: '100vh', border: 0 }}
          />
        )}
      </div>
    </div>
  )
}
