import { useEffect, useMemo, useRef, useState } from 'react'
import { OvAppBar, OvAppBarBackButton } from '../../../../libs/ovui/ov_app_bar'
import { OvPalette } from '../../../../libs/ovui/ov_colors'
import { getOvNavigationBar } from '../app_bar_helpers'
import { LoadingPage } from '../loading_page'
import { originOfAddress, platformWebOrigins } from '../../utils/route_handling_context'
import { checkurl } from './browser_url'
import {
  acceptedEnvelope,
  handleEnterpriseMessage,
  OvWebJavascriptMixin,
  type TalentBridgeDeps,
} from './web_bridge'
import styles from './web_view_page.module.css'

/** Addresses real pages never use; a frame is not pointed at them. */
export const blockedNavigationPrefix = 'https://blocked.invalid/'

/** The address the frame loads: none for an empty or blocked one. */
function frameAddress(url: string): string | undefined {
  if (url === '' || url.startsWith(blockedNavigationPrefix)) return undefined
  return url
}

/**
 * Tells the page who hosts it (a frame's user agent cannot be set) once it has loaded; the page's shim
 * answers with its document title. Only pages of our own origins are told.
 */
function sendIdentity(frame: HTMLIFrameElement | null, url: string, userAgent: string): void {
  const origin = originOfAddress(url)
  if (!frame?.contentWindow || origin === undefined || !platformWebOrigins().includes(origin)) return
  frame.contentWindow.postMessage({ type: 'identity', userAgent }, origin)
}

/** The empty document a frame holds before its address arrives; its load is not the page's. */
function showsBlank(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentWindow?.location.href === 'about:blank'
  } catch {
    // Another origin's page is loaded: its address cannot be read.
    return false
  }
}

interface WebFrameProps {
  url: string
  userAgent: string
  onStarted?: () => void
  onFinished?: () => void
  /** Channel messages of the hosted frame, already checked for source and origin. */
  onMessage?: (channel: string, message: string) => void
  frameRef?: (frame: HTMLIFrameElement | null) => void
}

function WebFrame({ url, userAgent, onStarted, onFinished, onMessage, frameRef }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null)
  const address = frameAddress(url)
  const handlers = useRef({ onStarted, onFinished, onMessage })
  handlers.current = { onStarted, onFinished, onMessage }

  useEffect(() => {
    if (address !== undefined) handlers.current.onStarted?.()
  }, [address])

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const envelope = acceptedEnvelope(event, frame.current?.contentWindow)
      if (envelope) handlers.current.onMessage?.(envelope.channel, envelope.message)
    }
    window.addEventListener('message', listener)
    return () => window.removeEventListener('message', listener)
  }, [])

  return (
    <iframe
      ref={(element) => {
        frame.current = element
        frameRef?.(element)
      }}
      className={styles.frame}
      src={address}
      title="web-view"
      data-testid="web-view"
      data-user-agent={userAgent}
      allow="autoplay 'none'"
      onLoad={() => {
        if (address === undefined || showsBlank(frame.current)) return
        sendIdentity(frame.current, address, userAgent)
        handlers.current.onFinished?.()
      }}
    />
  )
}

export interface WebViewPageProps {
  url?: string
  /** Absent (not merely empty): the title is the loaded document's. */
  title?: string
  stackMode?: string
  showAppBar?: number
  showDarkMode?: number
}

/** A full screen of one web address, in the standard layout or the stack layout with the "EnterpriseApp" channel. */
export function WebViewPage({
  url = '',
  title,
  stackMode,
  showAppBar = 0,
  showDarkMode = 0,
}: WebViewPageProps) {
  const [loading, setLoading] = useState(false)
  const [pageTitle, setPageTitle] = useState(title ?? '')
  const titleFromDocument = title === undefined
  const stack = stackMode === 'stack'
  const statusBar = showDarkMode === 1 ? 'light' : 'dark'

  const onMessage = (channel: string, message: string) => {
    if (channel === 'EnterpriseApp' && stack) handleEnterpriseMessage(message)
    if (channel === 'document' && titleFromDocument) {
      try {
        const value = (JSON.parse(message) as { title?: unknown }).title
        if (typeof value === 'string') setPageTitle(value)
      } catch {
        // An unreadable title leaves the one shown.
      }
    }
  }
  const frame = (
    <WebFrame
      url={url}
      userAgent={stack ? 'Quorvex_Enterprise_App' : 'Quorvex_Talent_App'}
      onStarted={() => setLoading(true)}
      onFinished={() => setLoading(false)}
      onMessage={onMessage}
    />
  )

  if (stack) {
    return (
      <div
        className={styles.page}
        data-testid="web-view-page"
        data-layout="stack"
        data-status-bar={statusBar}
      >
        {showAppBar === 1 && <OvAppBar leading={<OvAppBarBackButton />} title="" />}
        <div className={styles.body}>
          {frame}
          <div className={styles.floatingBack} data-testid="web-view-floating-back">
            <OvAppBarBackButton color={showDarkMode === 1 ? OvPalette.white : OvPalette.black} />
          </div>
          {loading && (
            <div className={styles.cover}>
              <LoadingPage />
            </div>
          )}
        </div>
      </div>
    )
  }
  return (
    <div className={styles.page} data-testid="web-view-page" data-layout="standard">
      <OvAppBar systemOverlayStyle={statusBar} leading={<OvAppBarBackButton />} title={pageTitle} />
      <div className={styles.body}>
        {loading && <div className={styles.progress} role="progressbar" data-testid="web-view-progress" />}
        {frame}
      </div>
    </div>
  )
}

export interface BrowserProps {
  url?: string
  title?: string
  useBridge?: boolean
  /** For tests: the bridge's clients. */
  bridgeDeps?: Partial<TalentBridgeDeps>
}

/** A web page under a navigation bar; with `useBridge` the page may call the app on "TalentApp". */
export function Browser({ url, title, useBridge = false, bridgeDeps }: BrowserProps) {
  const frameElement = useRef<HTMLIFrameElement | null>(null)
  const address = useMemo(() => checkurl(url) ?? '', [url])
  const [mixin] = useState(() => {
    let created: () => void = () => {}
    const ready = new Promise<void>((resolve) => (created = resolve))
    const origin = originOfAddress(address)
    const bridge = new OvWebJavascriptMixin(
      (appback, answer) => {
        if (origin === undefined) return
        frameElement.current?.contentWindow?.postMessage({ type: 'appback', appback, answer }, origin)
      },
      ready,
      bridgeDeps,
    )
    return { bridge, created }
  })

  return (
    <div className={styles.page} data-testid="browser-page">
      {getOvNavigationBar(title ?? '')}
      <div className={styles.body}>
        <WebFrame
          url={address}
          userAgent={useBridge ? 'Quorvex_Talent_App' : 'Quorvex_App'}
          frameRef={(element) => {
            frameElement.current = element
            if (element && useBridge) mixin.created()
          }}
          onMessage={(channel, message) => {
            if (useBridge && channel === 'TalentApp') void mixin.bridge.alertJavascriptChannel(message)
          }}
        />
      </div>
    </div>
  )
}
