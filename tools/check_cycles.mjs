// Import circles decide module order at load time and tie shared code to features: the client, the double,
// the tests, the benches and the tools have none, and none runs through two of them.
// Imports of types only are erased by the compiler and do not count; a dynamic import() does.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const sourceFile = /\.(ts|tsx|mts)$/
const candidates = (base) => [
  base,
  ...['.ts', '.tsx', '.mts', '.d.ts'].map((ext) => base + ext),
  ...['index.ts', 'index.tsx'].map((name) => join(base, name)),
]

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : listFiles(path)
    return sourceFile.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : []
  })
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined
  const base = resolve(dirname(from), specifier)
  return candidates(base).find((path) => existsSync(path) && statSync(path).isFile())
}

const typeOnlyImport = (clause) => {
  if (!clause) return false
  if (clause.isTypeOnly) return true
  if (clause.name) return false
  const bindings = clause.namedBindings
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0
    ? bindings.elements.every((element) => element.isTypeOnly)
    : false
}
const typeOnlyExport = (node) =>
  node.isTypeOnly ||
  (!!node.exportClause &&
    ts.isNamedExports(node.exportClause) &&
    node.exportClause.elements.length > 0 &&
    node.exportClause.elements.every((element) => element.isTypeOnly))

/** The module specifiers a file loads at run time: static imports and re-exports of values, and import(). */
export function runtimeImports(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false)
  const found = []
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && !typeOnlyImport(statement.importClause)) {
      found.push(statement.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !typeOnlyExport(statement)) {
      found.push(statement.moduleSpecifier.text)
    }
  }
  // import() can sit anywhere; a cheap text test skips the walk for the many files without one.
  if (text.includes('import(')) {
    const visit = (node) => {
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        found.push(node.arguments[0].text)
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return found
}

/**
 * Each file's run-time imports among the files of `root` (or of its folders `dirs`), as paths relative to
 * `root`.
 */
export function moduleGraph(root, dirs = ['.']) {
  const graph = new Map()
  const files = dirs
    .map((dir) => resolve(root, dir))
    .filter((dir) => existsSync(dir))
    .flatMap(listFiles)
  for (const file of files) {
    const targets = runtimeImports(file, readFileSync(file, 'utf8'))
      .map((specifier) => resolveImport(file, specifier))
      .filter((target) => target !== undefined)
    graph.set(relative(root, file), [...new Set(targets.map((target) => relative(root, target)))])
  }
  return graph
}

/** The strongly connected groups of more than one file (or a file importing itself), each with one circle. */
export function findCycles(graph) {
  let counter = 0
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const groups = []
  // Iterative Tarjan: the app's chains are deep enough to make recursion a risk.
  for (const start of graph.keys()) {
    if (index.has(start)) continue
    const work = [[start, 0]]
    index.set(start, counter)
    low.set(start, counter++)
    stack.push(start)
    onStack.add(start)
    while (work.length > 0) {
      const frame = work[work.length - 1]
      const [node, next] = frame
      const edges = graph.get(node) ?? []
      if (next < edges.length) {
        frame[1]++
        const target = edges[next]
        if (!graph.has(target)) continue
        if (!index.has(target)) {
          index.set(target, counter)
          low.set(target, counter++)
          stack.push(target)
          onStack.add(target)
          work.push([target, 0])
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)))
        }
        continue
      }
      work.pop()
      if (work.length > 0) {
        const parent = work[work.length - 1][0]
        low.set(parent, Math.min(low.get(parent), low.get(node)))
      }
      if (low.get(node) === index.get(node)) {
        const members = []
        let member
        do {
          member = stack.pop()
          onStack.delete(member)
          members.push(member)
        } while (member !== node)
        if (members.length > 1 || edges.includes(node)) groups.push(members.sort())
      }
    }
  }
  return groups.map((files) => ({ files, circle: shortestCircle(graph, files) }))
}

// One concrete path round the group, so the message shows which imports to cut.
function shortestCircle(graph, files) {
  const inGroup = new Set(files)
  const start = files[0]
  const previous = new Map([[start, undefined]])
  const queue = [start]
  while (queue.length > 0) {
    const node = queue.shift()
    for (const target of graph.get(node) ?? []) {
      if (!inGroup.has(target)) continue
      if (target === start) {
        const path = [node]
        for (let at = previous.get(node); at !== undefined; at = previous.get(at)) path.unshift(at)
        return [...path, start]
      }
      if (!previous.has(target)) {
        previous.set(target, node)
        queue.push(target)
      }
    }
  }
  return [start, start]
}

export function describeCycles(cycles) {
  return cycles
    .map(
      ({ files, circle }, i) =>
        `circle ${i + 1} (${files.length} files): ${circle.join(' → ')}\n` +
        files.map((file) => `  ${file}`).join('\n'),
    )
    .join('\n')
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)
/** The folders of the repository whose code runs: one graph, so a circle through two of them counts too. */
export const CHECKED_DIRS = ['src', 'double', 'e2e', 'bench', 'tools']

if (isMain) {
  // A folder given checks that folder alone; otherwise the repository's code folders together.
  const given = process.argv[2]
  const root = given ? resolve(given) : resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const dirs = given ? ['.'] : CHECKED_DIRS
  const cycles = findCycles(moduleGraph(root, dirs))
  if (cycles.length > 0) {
    console.error(`${cycles.length} import circle(s) under ${root}:\n${describeCycles(cycles)}`)
    process.exit(1)
  }
  console.log(
    `no import circles under ${dirs.map((dir) => relative(process.cwd(), resolve(root, dir)) || '.').join(', ')}`,
  )
}
