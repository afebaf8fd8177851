// The order in which a schema's source writes a field table, for tables whose integer-like keys a JS
// object would reorder.
export const integerLike = /^(0|[1-9]\d*)$/

let ts: typeof import('typescript') | undefined
// The compiler loads only for a schema that needs its declared key order.
export async function typescript(): Promise<typeof import('typescript')> {
  return (ts ??= (await import('typescript')).default)
}

/**
 * The keys of a class's field table in the order its schema source writes them; undefined unless the
 * table is one literal of plain keys (a spread or a computed key hides the order).
 */
export function declaredKeys(
  source: string,
  className: string,
  compiler: typeof import('typescript'),
): string[] | undefined {
  const file = compiler.createSourceFile('schema.ts', source, compiler.ScriptTarget.Latest)
  const keyOf = (name: import('typescript').PropertyName): string | undefined => {
    if (compiler.isIdentifier(name) || compiler.isStringLiteral(name)) return name.text
    return compiler.isNumericLiteral(name) ? String(Number(name.text)) : undefined
  }
  const keysOf = (node: import('typescript').Expression): string[] | undefined => {
    const literal =
      compiler.isCallExpression(node) &&
      compiler.isIdentifier(node.expression) &&
      node.expression.text === 'entity'
        ? node.arguments[0]
        : node
    if (!literal || !compiler.isObjectLiteralExpression(literal)) return undefined
    const keys: string[] = []
    for (const p of literal.properties) {
      const key = compiler.isPropertyAssignment(p) ? keyOf(p.name) : undefined
      if (key === undefined) return undefined
      keys.push(key)
    }
    return keys
  }
  let found: string[] | undefined
  const visit = (node: import('typescript').Node): void => {
    if (
      compiler.isCallExpression(node) &&
      compiler.isIdentifier(node.expression) &&
      node.expression.text === 'entityFile' &&
      node.arguments[0] &&
      compiler.isObjectLiteralExpression(node.arguments[0])
    ) {
      for (const p of node.arguments[0].properties) {
        if (compiler.isPropertyAssignment(p) && keyOf(p.name) === className) found = keysOf(p.initializer)
      }
    }
    compiler.forEachChild(node, visit)
  }
  visit(file)
  return found
}

/**
 * A JS object lists integer-like keys first, ascending, whatever order they were written in; a table may
 * hold them only where its own order is that one, so its reader and writer keep the table's order.
 */
export function integerKeysError(declared: readonly string[] | undefined): string | undefined {
  if (!declared) return 'integer-like keys need the field table written out as one literal of plain keys'
  const count = declared.filter((key) => integerLike.test(key)).length
  const leading = declared.slice(0, count)
  const ascending = leading.every(
    (key, i) => integerLike.test(key) && (i === 0 || BigInt(leading[i - 1]!) < BigInt(key)),
  )
  return ascending ? undefined : 'integer-like keys must lead the field table in ascending order'
}
