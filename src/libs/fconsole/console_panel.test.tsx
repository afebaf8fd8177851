import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useEffect } from 'react'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { ConsoleHost, hideConsolePanel, showConsole } from './console_host'
import { _ConsoleContainerState } from './console_container'
import { FConsole, FlowCenter } from './fconsole'
import { freshRegistry } from '../../platform/testing/registry'

const size = { innerWidth: window.innerWidth, innerHeight: window.innerHeight }
function windowOf(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
}

function mountHost() {
  render(
    <ConsoleHost>
      <p>app</p>
    </ConsoleHost>,
  )
}

async function openedButton(): Promise<HTMLElement> {
  mountHost()
  act(() => showConsole())
  return screen.findByTestId('ov-console-button')
}

async function openPanel(): Promise<HTMLElement> {
  const button = screen.queryByTestId('ov-console-button') ?? (await openedButton())
  tap(button)
  return screen.findByTestId('console-panel')
}

function tap(element: HTMLElement) {
  act(() => void fireEvent.pointerDown(element, { pointerId: 1, clientX: 50, clientY: 50 }))
  act(() => void fireEvent.pointerUp(element, { pointerId: 1, clientX: 50, clientY: 50 }))
}

function drag(element: HTMLElement, dx: number, dy: number) {
  act(() => void fireEvent.pointerDown(element, { pointerId: 2, clientX: 100, clientY: 100 }))
  act(() => void fireEvent.pointerMove(element, { pointerId: 2, clientX: 100 + dx, clientY: 100 + dy }))
  act(() => void fireEvent.pointerUp(element, { pointerId: 2, clientX: 100 + dx, clientY: 100 + dy }))
}

const position = (button: HTMLElement) => button.style.transform

/** The visible list's row texts, top first. */
function rowTexts(panel: HTMLElement): string[] {
  const visible = [...panel.querySelectorAll<HTMLElement>('[data-testid="console-rows"]')].filter(
    (rows) => !rows.closest('[data-hidden="true"]'),
  )
  expect(visible).toHaveLength(1)
  return [...visible[0]!.querySelectorAll('[data-testid="console-row"]')].map((r) => r.textContent ?? '')
}

function visibleField(panel: HTMLElement): HTMLInputElement {
  return [...panel.querySelectorAll('input')].find((i) => !i.closest('[data-hidden="true"]'))!
}

function visibleButton(panel: HTMLElement, bar: string, title: string) {
  return within(within(panel).getByTestId(bar)).getByRole('tab', { name: title })
}

function filter(panel: HTMLElement, text: string) {
  const field = visibleField(panel)
  fireEvent.input(field, { target: { value: text } })
  const bar = field.closest('div')!.parentElement!
  act(() => void fireEvent.click(within(bar).getByRole('button', { name: 'Filter' })))
}

beforeEach(() => freshRegistry())
afterEach(() => {
  act(() => hideConsolePanel())
  cleanup()
  windowOf(size.innerWidth, size.innerHeight)
})

describe('placing the floating button', () => {
  it.each([
    { name: 'a button of normal height', width: 110, height: 33, x: 39, y: 717.4 },
    { name: 'a button taller than 126.6', width: 110, height: 130, x: 39, y: 714 },
    { name: 'a button wider than the space right of it', width: 360, height: 33, x: 30, y: 717.4 },
  ])('on 390 × 844 puts $name at ($x, $y)', ({ width, height, x, y }) => {
    const state = new _ConsoleContainerState(-0.8, 0.7)
    state.measured(width, height, 390, 844)
    expect([state.x, Number(state.y.toFixed(1)), state.measuring]).toEqual([x, y, false])
  })

  it.each([
    { ax: -2, ay: -2, x: 0, y: 0 },
    { ax: 2, ay: 2, x: 290, y: 794 },
  ])('keeps an alignment of ($ax, $ay) on screen', ({ ax, ay, x, y }) => {
    const state = new _ConsoleContainerState(ax, ay)
    state.measured(100, 50, 390, 844)
    expect([state.x, state.y]).toEqual([x, y])
  })
})

describe('showing the console', () => {
  it('records nothing before showConsole, and a second call adds no second button', async () => {
    FConsole.log('early')
    expect(FConsole.instance.allLogs).toEqual([])
    await openedButton()
    act(() => showConsole())
    expect(screen.getAllByTestId('ov-console-button')).toHaveLength(1)
    FConsole.log('late')
    expect(FConsole.instance.allLogs.map((e) => e.text)).toEqual(['late'])
  })

  it('can be shown by a page of the app as the page opens', async () => {
    function Page() {
      useEffect(() => showConsole(), [])
      return null
    }
    render(
      <ConsoleHost>
        <Page />
      </ConsoleHost>,
    )
    expect(await screen.findByText('OvConsole')).toBeTruthy()
  })

  it('refuses without a host and does not start recording', () => {
    expect(() => showConsole()).toThrow('ConsoleHost')
    expect(FConsole.instance.shown).toBe(false)
  })

  it('stops recording once the host, and with it the button, is gone', async () => {
    await openedButton()
    cleanup()
    FConsole.log('after')
    expect([FConsole.instance.shown, FConsole.instance.allLogs]).toEqual([false, []])
  })

  it('drags the button and stops it at every edge, where it stays', async () => {
    windowOf(390, 844)
    const button = await openedButton()
    // Unmeasured in this DOM the button is 0 × 0, so it may go up to the window's far edges.
    expect(position(button)).toBe('translate(39px, 717.4px)')
    drag(button, -500, -1000)
    expect(position(button)).toBe('translate(0px, 0px)')
    drag(button, 1000, 2000)
    expect(position(button)).toBe('translate(390px, 844px)')
    drag(button, -100, -44)
    expect(position(button)).toBe('translate(290px, 800px)')
  })

  it('hides the button while the panel is open, and shows it where it was after Hide or the dimmed part', async () => {
    const button = await openedButton()
    drag(button, 20, -30)
    const moved = position(button)
    for (const close of ['Hide', 'upper']) {
      const panel = await openPanel()
      expect(button.style.display).toBe('none')
      const target =
        close === 'Hide' ? within(panel).getByText('Hide') : screen.getByTestId('console-panel-upper')
      act(() => void fireEvent.click(target))
      expect(screen.queryByTestId('console-panel')).toBeNull()
      expect(button.style.display).toBe('')
      expect(position(button)).toBe(moved)
    }
  })
})

describe('the panel', () => {
  it('shows its tabs and sub-tabs with their fixed texts', async () => {
    const panel = await openPanel()
    const titles = (bar: string) =>
      within(within(panel).getByTestId(bar))
        .getAllByRole('tab')
        .map((t) => t.textContent)
    expect(titles('console-tabs')).toEqual(['Log', 'Api', 'Flow'])
    expect(titles('console-log-tabs')).toEqual(['All', 'Log', 'Error'])
    expect(titles('console-api-tabs')).toEqual(['All', 'Request', 'Response'])
    expect(titles('console-flow-tabs')).toEqual(['Done', 'Processing'])
    expect(within(panel).getAllByRole('button', { name: 'Filter' })).toHaveLength(6)
    expect(within(panel).getByText('Clear')).toBeTruthy()
  })

  it('lists API entries newest first with their time, and adds new ones on top at once', async () => {
    const panel = await openPanel()
    FConsole.request('GET', 'https://h/ a', '{a: 1}')
    FConsole.response('GET', 'https://h/a', '{"status":1}')
    act(() => void fireEvent.click(visibleButton(panel, 'console-tabs', 'Api')))
    const time = /^time=\d\d:\d\d:\d\d,/
    expect(rowTexts(panel).map((t) => t.replace(time, ''))).toEqual([
      'response={"status":1},\nmethod=GET, url=https://h/a, params=',
      'method=GET, url=https://h/ a, params={a: 1}',
    ])
    expect(rowTexts(panel).every((t) => time.test(t))).toBe(true)
    const [response, request] = panel.querySelectorAll('[data-testid="console-row"] span')
    expect([response!.getAttribute('data-tone'), request!.getAttribute('data-tone')]).toEqual([
      'response',
      'plain',
    ])
    act(() => FConsole.request('POST', 'https://h/ b', 'null'))
    expect(rowTexts(panel)[0]).toMatch(/method=POST, url=https:\/\/h\/ b, params=null$/)
    act(() => void fireEvent.click(visibleButton(panel, 'console-api-tabs', 'Request')))
    expect(rowTexts(panel)).toHaveLength(2)
  })

  it('shows a log row with its time cell beside the text', async () => {
    const panel = await openPanel()
    act(() => FConsole.log('Event=A,type=,params={}'))
    const row = panel.querySelector('[data-testid="console-row"]')!
    const [text, time] = row.querySelectorAll(':scope > span')
    expect(text!.textContent).toBe('Event=A,type=,params={}')
    expect(time!.textContent).toMatch(/^\d\d:\d\d:\d\d$/)
  })

  it.each([
    { filter: 'GET', shown: ['GET b', 'GET a'] },
    { filter: '  GET a ', shown: ['GET a'] },
    { filter: 'get', shown: [] },
    { filter: '   ', shown: ['POST c', 'GET b', 'GET a'] },
  ])(
    'filters on "$filter" as a trimmed, case-sensitive part of the text',
    async ({ filter: text, shown }) => {
      const panel = await openPanel()
      for (const t of ['GET a', 'GET b', 'POST c']) act(() => FConsole.log(t))
      filter(panel, text)
      expect(rowTexts(panel).map((t) => t.replace(/\d\d:\d\d:\d\d$/, ''))).toEqual(shown)
    },
  )

  it('filters only on "Filter" or a new entry, and shows all again once the field is emptied', async () => {
    const panel = await openPanel()
    act(() => FConsole.log('GET a'))
    act(() => FConsole.log('POST b'))
    fireEvent.input(visibleField(panel), { target: { value: 'GET' } })
    expect(rowTexts(panel)).toHaveLength(2)
    act(() => FConsole.log('GET c'))
    expect(rowTexts(panel).map((t) => t.slice(0, 5))).toEqual(['GET c', 'GET a'])
    filter(panel, '')
    expect(rowTexts(panel)).toHaveLength(3)
  })

  it('clears only the list shown, and every opening starts at Log / All', async () => {
    let panel = await openPanel()
    act(() => FConsole.log('a'))
    act(() => void fireEvent.click(within(panel).getByText('Clear')))
    expect(rowTexts(panel)).toEqual([])
    expect(FConsole.instance.plainLogs).toHaveLength(1)
    act(() => void fireEvent.click(visibleButton(panel, 'console-log-tabs', 'Log')))
    expect(rowTexts(panel)).toHaveLength(1)
    act(() => FConsole.log('b'))
    act(() => void fireEvent.click(visibleButton(panel, 'console-log-tabs', 'Error')))
    expect(rowTexts(panel)).toEqual([])
    act(() => void fireEvent.click(within(panel).getByText('Hide')))
    panel = await openPanel()
    expect(visibleButton(panel, 'console-tabs', 'Log').getAttribute('aria-selected')).toBe('true')
    expect(visibleButton(panel, 'console-log-tabs', 'All').getAttribute('aria-selected')).toBe('true')
    expect(rowTexts(panel)).toHaveLength(1)
    act(() => void fireEvent.click(within(panel).getByText('Clear')))
    expect([FConsole.instance.allLogs.length, FConsole.instance.plainLogs.length]).toEqual([0, 2])
  })

  it('clears the API list shown and the flows, whose tab stays empty', async () => {
    const panel = await openPanel()
    act(() => FConsole.request('GET', 'u', 'p'))
    act(() => FConsole.response('GET', 'u', 'r'))
    act(() => void fireEvent.click(visibleButton(panel, 'console-tabs', 'Api')))
    act(() => void fireEvent.click(visibleButton(panel, 'console-api-tabs', 'Response')))
    act(() => void fireEvent.click(within(panel).getByText('Clear')))
    expect([FConsole.instance.allApiLogs.length, FConsole.instance.responseLogs.length]).toEqual([2, 0])
    act(() => void fireEvent.click(visibleButton(panel, 'console-tabs', 'Flow')))
    FlowCenter.instance.flowList.push({ id: 'f1' })
    act(() => void fireEvent.click(within(panel).getByText('Clear')))
    expect(FlowCenter.instance.flowList).toEqual([])
    expect(rowTexts(panel)).toEqual([])
  })
})
