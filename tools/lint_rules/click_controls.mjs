// A click handler on a plain element is a tap a keyboard cannot make: the element must be a control (a native
// one, or made one by the kit's `useControl` / `controlProps`), sit inside one, or be a row that holds the
// control the kit gives a tappable row (`OvRowControl`, `OvRowOpener`, a row drawn with `ovOpenerRow`).
// A handler that only stops the tap from reaching the row around it is no tap of its own.
const nativeControls = new Set(['button', 'input', 'select', 'textarea', 'summary', 'option', 'label'])
const controlMakers = new Set(['useControl', 'controlProps'])
const rowControls = new Set(['OvRowControl', 'OvRowOpener'])

const nameOf = (opening) => (opening.name.type === 'JSXIdentifier' ? opening.name.name : undefined)
const isIntrinsic = (name) => name !== undefined && /^[a-z]/.test(name)
const attribute = (opening, name) =>
  opening.attributes.find(
    (a) => a.type === 'JSXAttribute' && a.name.type === 'JSXIdentifier' && a.name.name === name,
  )

function makesControl(expression, scope) {
  if (expression.type === 'CallExpression')
    return expression.callee.type === 'Identifier' && controlMakers.has(expression.callee.name)
  if (expression.type === 'ConditionalExpression')
    return makesControl(expression.consequent, scope) || makesControl(expression.alternate, scope)
  if (expression.type === 'LogicalExpression') return makesControl(expression.right, scope)
  if (expression.type === 'ObjectExpression')
    return expression.properties.some((p) => p.type === 'SpreadElement' && makesControl(p.argument, scope))
  const init = initOf(expression, scope)
  return init ? makesControl(init, scope) : false
}

// What a name in the JSX was declared as, for a name declared with a value.
function initOf(expression, scope) {
  if (expression.type !== 'Identifier') return undefined
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(expression.name)
    if (variable) return variable.defs[0]?.node?.init ?? undefined
  }
  return undefined
}

// `(event) => event.stopPropagation()`, written in place or named.
function onlyStops(handler, scope) {
  const fn = handler.type === 'Identifier' ? initOf(handler, scope) : handler
  if (fn?.type !== 'ArrowFunctionExpression' && fn?.type !== 'FunctionExpression') return false
  const body =
    fn.body.type === 'BlockStatement' && fn.body.body.length === 1 ? fn.body.body[0].expression : fn.body
  return (
    body?.type === 'CallExpression' &&
    body.callee.type === 'MemberExpression' &&
    body.callee.property.type === 'Identifier' &&
    body.callee.property.name === 'stopPropagation'
  )
}

function isControl(opening, scope) {
  const name = nameOf(opening)
  if (nativeControls.has(name)) return true
  if (name === 'a' && attribute(opening, 'href')) return true
  return opening.attributes.some((a) => a.type === 'JSXSpreadAttribute' && makesControl(a.argument, scope))
}

const opensRow = (opening) => {
  const className = attribute(opening, 'className')?.value
  return className?.type === 'JSXExpressionContainer' && className.expression.type === 'Identifier'
    ? className.expression.name === 'ovOpenerRow'
    : false
}

// The JSX elements among a node's children, through `{shown && <X />}` and `{a ? <X /> : <Y />}`.
function* elementsIn(node) {
  if (!node) return
  if (node.type === 'JSXElement') yield node
  else if (node.type === 'JSXFragment') for (const child of node.children) yield* elementsIn(child)
  else if (node.type === 'JSXExpressionContainer') yield* elementsIn(node.expression)
  else if (node.type === 'LogicalExpression') yield* elementsIn(node.right)
  else if (node.type === 'ConditionalExpression') {
    yield* elementsIn(node.consequent)
    yield* elementsIn(node.alternate)
  }
}

function holdsRowControl(element) {
  for (const child of element.children)
    for (const inner of elementsIn(child))
      if (rowControls.has(nameOf(inner.openingElement)) || holdsRowControl(inner)) return true
  return false
}

export const clickControls = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      notControl:
        'A click handler on a <{{ name }}> that is no control: make it one (useControl, OvRowControl or a native element), so a keyboard presses it too.',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(opening) {
        const name = nameOf(opening)
        const click = attribute(opening, 'onClick')
        if (!isIntrinsic(name) || !click) return
        const scope = context.sourceCode.getScope(opening)
        const handler = click.value?.type === 'JSXExpressionContainer' ? click.value.expression : undefined
        if (handler && onlyStops(handler, scope)) return
        if (isControl(opening, scope) || opensRow(opening) || holdsRowControl(opening.parent)) return
        const inside = context.sourceCode
          .getAncestors(opening)
          .some((n) => n.type === 'JSXElement' && n !== opening.parent && isControl(n.openingElement, scope))
        if (!inside) context.report({ node: opening, messageId: 'notControl', data: { name } })
      },
    }
  },
}
