// What the browser benches share: the double and chromium at 375 × 812, the demo seller signed in once, pages
// with the CPU slowed (4×, or the slow phone's rate for the lists) from a settled screen on, and the frame
// figures every bench reports alike.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startDouble, type DoubleOptions, type PlatformDouble } from '../double/server'
import { findChromium } from '../tools/find_chromium.mjs'
import { signIn } from './first_screens'
import { frameTimesScript } from './page_scripts'
import { busyAnchorShare } from './figures'

export const viewport = { width: 375, height: 812 }
export const cpuRate = 4

/** A CPU profile the lists are measured at: 4×, or the slow phone's slow-down found at the start of a run. */
export interface Profile {
  /** '' for 4×, the profile's name otherwise. */
  name: string
  rate: number
}
export const fourTimes: Profile = { name: '', rate: cpuRate }
export const slowPhoneName = 'the slow phone'
let profile = fourTimes

/** The profile the lists are measured at now. */
export const currentProfile = (): Profile => profile
/** What follows a list's name in its figures: nothing at 4×, the profile and its rate otherwise. */
export const profileSuffix = (at: Profile = profile): string =>
  at.name ? `, ${at.name} (${at.rate.toFixed(1)}×)` : ''
/** "CPU 4× slower", at the current profile. */
export const cpuText = (): string =>
  `CPU ${Number.isInteger(profile.rate) ? profile.rate : profile.rate.toFixed(1)}× slower${profile.name ? ` (${profile.name})` : ''}`

/** Runs `body` with the lists' pages slowed to `at`. */
export async function atProfile<T>(at: Profile, body: () => Promise<T>): Promise<T> {
  const before = profile
  profile = at
  try {
    return await body()
  } finally {
    profile = before
  }
}

export interface SignedIn {
  double: PlatformDouble
  browser: Browser
  /** A context whose stored state is the demo seller's, signed in from the gate. */
  context: BrowserContext
  url: string
}

/** A build of the client to measure, named for the printout ('' when only one is measured). */
export interface Build {
  name: string
  /** Its folder; the double's own default (dist/, or DOUBLE_DIST) when not given. */
  dir: string | undefined
}

/** What follows a figure's name for `build`: its name in brackets, or nothing when one build is measured. */
export const buildSuffix = (build: Build): string => (build.name ? ` (${build.name})` : '')

/**
 * The builds compared side by side, from `BENCH_BUILDS` ("before=/tmp/a,after=/tmp/b"), or the one build the
 * double serves.
 */
export function givenBuilds(value = process.env.BENCH_BUILDS): Build[] {
  if (!value) return [{ name: '', dir: undefined }]
  return value.split(',').map((entry) => {
    const [name, dir] = entry.split('=')
    return { name: name!, dir }
  })
}

/**
 * Starts the double on `scenario`, launches chromium and signs the demo seller in once; `body` opens its own
 * pages in the signed-in context. Everything is closed afterwards, whatever `body` did.
 */
export async function withSignedIn<T>(
  options: Pick<DoubleOptions, 'scenario' | 'adjustScenario' | 'clientDir'>,
  body: (session: SignedIn) => Promise<T>,
): Promise<T> {
  return withSignedInEach([{ name: '', dir: options.clientDir }], options, ([session]) => body(session!))
}

/**
 * As `withSignedIn`, with a double of its own for each of `builds` and one chromium for all: measured in
 * turns in one run, builds meet the same machine.
 */
export async function withSignedInEach<T>(
  builds: readonly Build[],
  options: Pick<DoubleOptions, 'scenario' | 'adjustScenario'>,
  body: (sessions: SignedIn[]) => Promise<T>,
): Promise<T> {
  const doubles: PlatformDouble[] = []
  let browser: Browser | undefined
  try {
    for (const build of builds) doubles.push(await startDouble({ port: 0, ...options, clientDir: build.dir }))
    browser = await launch()
    const sessions: SignedIn[] = []
    for (const double of doubles) {
      const context = await browser.newContext({ viewport })
      const signing = await context.newPage()
      await signIn(signing, double.url)
      await signing.close()
      sessions.push({ double, browser, context, url: double.url })
    }
    return await body(sessions)
  } finally {
    await browser?.close()
    await Promise.all(doubles.map((d) => d.close()))
  }
}

export const launch = (): Promise<Browser> => chromium.launch({ executablePath: findChromium() })

/**
 * The CPU slowed for `page` from now on. The session is kept open: a detached session takes its throttling
 * with it.
 */
export async function slowCpu(page: Page, rate = profile.rate): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/**
 * A new page on `path`, waited until `ready` shows and the network is quiet (a user taps a moment after
 * the screen settled; the app uses that idle time), with the CPU slowed from then on.
 */
export async function settledPage(context: BrowserContext, url: string, ready: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${url}/#/home`)
  await page.locator(ready).first().waitFor()
  await page.waitForLoadState('networkidle')
  await slowCpu(page)
  return page
}

/** Frames of a page doing nothing, at the bench's CPU rate: what the machine gives the page at rest. */
export async function restFrames(page: Page): Promise<number[]> {
  return (await page.evaluate(frameTimesScript('', '', 120))) as number[]
}

export const maxTries = 3

/**
 * Runs `measure` until its anchor's dropped share is at most `busyAnchorShare`, at most `maxTries` times,
 * saying each time the machine was too busy; the last try stands when none counted, marked so.
 */
export async function untilAnchorCounts<T>(
  what: string,
  measure: () => Promise<T>,
  anchorDropped: (run: T) => number,
): Promise<T & { counted: boolean }> {
  for (let attempt = 1; ; attempt++) {
    const run = await measure()
    const dropped = anchorDropped(run)
    if (dropped <= busyAnchorShare) return { ...run, counted: true }
    if (attempt >= maxTries) {
      console.log(
        `  ${what}: the anchor dropped ${dropped.toFixed(1)} % of its frames on each of ${maxTries} tries: the machine was too busy; the last try is shown, it does not count`,
      )
      return { ...run, counted: false }
    }
    console.log(
      `  ${what}: the anchor dropped ${dropped.toFixed(1)} % of its frames (over ${busyAnchorShare} %): the machine was too busy, measuring again (try ${attempt + 1} of ${maxTries})`,
    )
  }
}

/**
 * A page script that moves a list a screen a frame, `step` before each frame, until `arrived` is in the page
 * or `limitMs` have passed, timing every frame meanwhile: `{ times, reached }`. `setup` finds the scroller.
 */
export const screenAFrameScript = (
  setup: string,
  step: string,
  arrived: string,
  limitMs: number,
): string => `(async () => {
  ${setup}
  const times = []
  let last = performance.now()
  let running = true
  const tick = (now) => {
    times.push(now - last)
    last = now
    if (running) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  const started = performance.now()
  while (!document.querySelector(${JSON.stringify(arrived)}) && performance.now() - started < ${limitMs}) {
    ${step}
    await new Promise((resolve) => requestAnimationFrame(resolve))
  }
  running = false
  return { times: times.slice(1), reached: document.querySelector(${JSON.stringify(arrived)}) !== null }
})()`
