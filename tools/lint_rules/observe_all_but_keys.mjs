// The names a class hands to observeAllBut are left out of MobX; a misspelt one would leave the real field
// observable (a collaborator made deep-observable, a handle wrapped) without a word, so each must be a member of
// the class: a field, a constructor's parameter property, a method or an accessor.
const memberName = (key) =>
  key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? String(key.value) : undefined

function membersOf(classBody) {
  const names = new Set()
  for (const member of classBody.body) {
    const name = memberName(member.key)
    if (name !== undefined) names.add(name)
    if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
      for (const param of member.value.params) {
        if (param.type !== 'TSParameterProperty') continue
        const inner = param.parameter.type === 'AssignmentPattern' ? param.parameter.left : param.parameter
        if (inner.type === 'Identifier') names.add(inner.name)
      }
    }
  }
  return names
}

export const observeAllButKeys = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      unknown: '"{{ name }}" is no member of this class: observeAllBut would leave nothing out for it.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'observeAllBut') return
        const [target, except] = node.arguments
        if (target?.type !== 'ThisExpression' || except?.type !== 'ArrayExpression') return
        const classBody = context.sourceCode.getAncestors(node).findLast((n) => n.type === 'ClassBody')
        if (!classBody) return
        const members = membersOf(classBody)
        for (const element of except.elements) {
          if (element?.type !== 'Literal' || typeof element.value !== 'string') continue
          if (!members.has(element.value))
            context.report({ node: element, messageId: 'unknown', data: { name: element.value } })
        }
      },
    }
  },
}
