/*
 * Checks the click rule on small components that `view` builds from a piece of JSX and optional
 * statements before it. The allowed cases include elements that are controls, sit inside one, hold
 * a row control or only stop the tap, and a component, which the rule leaves alone. The refused
 * cases are near misses of these, each with the element name the error must carry.
 */
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, it } from 'vitest'
import { clickControls } from './click_controls.mjs'

// RuleTester declares its suites and cases through these two hooks, so they are set before `run`
// is called for vitest to collect each case as its own test.
RuleTester.describe = describe
RuleTester.it = it
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
})

/**
 * `before` lands inside the function ahead of the return, so the rule can follow a name declared
 * there to its initial value. `go` and `open` are parameters and have no initial value, so the
 * rule cannot read them as guards and counts them as real taps.
 */
const view = (jsx: string, before = '') => `function V({ go, open }) { ${before}; return ${jsx} }`

// [name, code]
const allowed: ReadonlyArray<readonly [string, string]> = [
  ['a native button', view('<button onClick={go}>发送</button>')],
  ['a link with an address', view('<a href="/x" onClick={go}>前往</a>')],
  ['a control made in place', view('<div {...useControl({})} onClick={go}>接受</div>')],
  [
    'a control made by a list item',
    view("<span {...controlProps({ role: 'link' })} onClick={go}>前往</span>"),
  ],
  [
    'a control made before the JSX',
    view('<div {...control} onClick={go}>确认</div>', 'const control = useControl({ press: go })'),
  ],
  [
    'a control only while it acts',
    view('<div {...(go ? controlProps({}) : undefined)} onClick={go}>我</div>'),
  ],
  [
    'a control with more said of it',
    view("<div {...(go ? { ...controlProps({}), 'aria-label': '关闭' } : undefined)} onClick={go} />"),
  ],
  ['inside a control', view('<div {...useControl({})} onClick={go}><span onClick={open}>查看</span></div>')],
  [
    'a row with its control',
    view('<div onClick={open}><OvRowControl label="按周插画绘制" press={open} /></div>'),
  ],
  [
    'a row with its control while it opens',
    view('<div onClick={open}>{go && <OvRowControl label="a" press={open} />}<i /></div>'),
  ],
  [
    'a row with its opener further in',
    view('<div onClick={open}><p><OvRowOpener>苏琳</OvRowOpener></p></div>'),
  ],
  ['a row drawn as an opener row', view('<div className={ovOpenerRow} onClick={open}><Item /></div>')],
  [
    'a guard that keeps a tap from the row',
    view('<div onClick={(event) => event.stopPropagation()}><Button /></div>'),
  ],
  [
    'a named guard',
    view('<span onClick={stop}><Avatar /></span>', 'const stop = (e) => { e.stopPropagation() }'),
  ],
  ['a component judges its own element', view('<OvTapDetector onClick={go}>接受</OvTapDetector>')],
  ['an element without a click', view('<div role="button" onPointerDown={go}>接受</div>')],
]

// [name, code, element]
const refused: ReadonlyArray<readonly [string, string, string]> = [
  ['a div with a role and a click only', view('<div role="button" onClick={go}>接受</div>'), 'div'],
  ['a span link without keys', view('<span role="link" onClick={go}>平台交易规则</span>'), 'span'],
  ['a link without an address', view('<a onClick={go}>前往</a>'), 'a'],
  ['a tabbable span without keys', view('<span role="button" tabIndex={0} onClick={go}>帮助</span>'), 'span'],
  [
    'a spread that makes no control',
    view('<div {...rest} onClick={go}>更多</div>', 'const rest = { id: 1 }'),
    'div',
  ],
  ['a guard that also acts', view('<div onClick={(e) => { e.stopPropagation(); go() }} />'), 'div'],
  [
    'beside a control, not inside it',
    view('<p><button onClick={go}>a</button><span onClick={open}>b</span></p>'),
    'span',
  ],
  [
    'a row whose control is another row',
    view('<ul><li onClick={go}><OvRowControl label="a" press={go} /></li><li onClick={open} /></ul>'),
    'li',
  ],
]

// Each refused case must give exactly one error, even where two elements have handlers. In the
// last case both `li` elements click, but the first holds an `OvRowControl` and passes; the search
// goes down through children and not across to a sibling, so only the second is reported.
tester.run('click-controls', clickControls, {
  valid: allowed.map(([name, code]) => ({ name, code })),
  invalid: refused.map(([name, code, element]) => ({
    name,
    code,
    errors: [{ messageId: 'notControl', data: { name: element } }],
  })),
})
