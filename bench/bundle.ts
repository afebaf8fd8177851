// Size of the start chunk: the entry chunk and every chunk it imports statically, gzipped, against the start
// budget; the chunks index.html links to be fetched beside it are printed apart. Prints; never fails a build.
//   npx tsx bench/bundle.ts
import { build, type Rollup } from 'vite'
import { gzipSync } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { addLimitRow } from './budgets'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const budgetBytes = 150_000

/** Libraries the start screen does not need; each should arrive with the page that uses it. */
const lazyLibraries = [
  'socket.io-client',
  'engine.io-client',
  '@tanstack/virtual-core',
  'dompurify',
  'sql.js',
  '@sentry',
  '@noble/hashes',
  'mobx',
]
/** Code the first render waits for; a chunk of its own costs a serial request before anything shows. */
const startModules = [{ name: 'preference store (web)', id: '@capacitor/preferences/dist/esm/web' }]

export interface StartChunk {
  files: Array<{ fileName: string; bytes: number; gzipBytes: number }>
  /** Chunks the HTML links for an early fetch that the start chunk does not import. */
  beside: Array<{ fileName: string; bytes: number; gzipBytes: number }>
  gzipBytes: number
  /** Rendered bytes per package (or source folder) inside the start files, largest first. */
  parts: Array<[string, number]>
  /** Modules of the start path that came out in a chunk fetched only later. */
  deferred: Array<{ name: string; fileName: string }>
}

export async function measureStartChunk(): Promise<StartChunk> {
  const result = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'silent',
    build: { write: false, sourcemap: false },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  const items = outputs.flatMap((o) => o.output)
  const chunks = new Map<string, Rollup.OutputChunk>()
  for (const item of items) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const html = items.find((i): i is Rollup.OutputAsset => i.type === 'asset' && i.fileName === 'index.html')
  if (!html) throw new Error('the build wrote no index.html')

  // The entry's module script and its static imports; the chunks the HTML links beside it (a later stage
  // fetched early, the bundler's runtime) are counted apart unless the entry imports them.
  const linked = (pattern: RegExp) => [...String(html.source).matchAll(pattern)].map((m) => m[1]!)
  const entries = linked(/<script[^>]*type="module"[^>]*src="\/?([^"]+\.js)"/g)
  const preloaded = linked(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+\.js)"/g)
  const closure = (roots: readonly string[]) => {
    const seen = new Set<string>()
    const visit = (fileName: string) => {
      if (seen.has(fileName) || !chunks.has(fileName)) return
      seen.add(fileName)
      chunks.get(fileName)!.imports.forEach(visit)
    }
    roots.forEach(visit)
    return seen
  }
  const start = closure(entries)
  const beside = [...closure(preloaded)].filter((fileName) => !start.has(fileName))
  const sized = (fileName: string) => {
    const code = chunks.get(fileName)!.code
    return { fileName, bytes: Buffer.byteLength(code), gzipBytes: gzipSync(code).length }
  }
  const files = [...start].map(sized)
  const parts = new Map<string, number>()
  for (const fileName of start) {
    for (const [id, module] of Object.entries(chunks.get(fileName)!.modules)) {
      const part = partOf(id)
      parts.set(part, (parts.get(part) ?? 0) + module.renderedLength)
    }
  }
  const deferred: StartChunk['deferred'] = []
  for (const [fileName, chunk] of chunks) {
    if (start.has(fileName)) continue
    for (const { name, id } of startModules) {
      if (Object.keys(chunk.modules).some((m) => m.includes(id))) deferred.push({ name, fileName })
    }
  }
  return {
    files,
    beside: beside.map(sized),
    gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0),
    parts: [...parts].sort((a, b) => b[1] - a[1]),
    deferred,
  }
}

/** A package name for code from node_modules, else the source folder two levels down. */
function partOf(id: string): string {
  const clean = id.replace(/^\0/, '')
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean)
  if (pkg) return pkg[1]!
  const src = /\/(src\/[^/]+\/[^/]+)/.exec(clean)
  return src ? src[1]! : clean
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`

export async function benchBundle(): Promise<void> {
  const chunk = await measureStartChunk()
  console.log('start chunk (gzip), against the 150 KB budget:')
  for (const f of chunk.files) console.log(`  ${f.fileName}: ${kb(f.bytes)} raw, ${kb(f.gzipBytes)} gzip`)
  console.log(
    `  total ${kb(chunk.gzipBytes)} gzip = ${(chunk.gzipBytes / budgetBytes).toFixed(2)}× the budget`,
  )
  for (const f of chunk.beside)
    console.log(
      `  fetched beside it, not part of it: ${f.fileName}: ${kb(f.bytes)} raw, ${kb(f.gzipBytes)} gzip`,
    )
  addLimitRow('B1', 'start chunk, gzip', chunk.gzipBytes / 1000, budgetBytes / 1000, 'KB')
  console.log('  largest parts (rendered, before gzip):')
  for (const [part, bytes] of chunk.parts.slice(0, 8)) console.log(`    ${part}: ${kb(bytes)}`)
  const present = lazyLibraries.filter((lib) =>
    chunk.parts.some(([part]) => part === lib || part.startsWith(`${lib}/`)),
  )
  console.log(`  libraries that belong to later pages: ${present.length ? present.join(', ') : 'none'}`)
  for (const { name, fileName } of chunk.deferred) {
    console.log(`  ${name} arrives later, in ${fileName}: a serial request before the first render`)
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await benchBundle()
