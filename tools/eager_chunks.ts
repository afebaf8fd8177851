import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/** The comment that has the browser compile every function of a script when it loads the script. */
export const eagerCompileComment = '//# allFunctionsCalledOnLoad'

interface ChunkLinks {
  fileName: string
  moduleIds: readonly string[]
  imports: readonly string[]
}

/** Every chunk `roots` load with them, themselves included: their static imports, transitively. */
function staticClosure(chunks: Record<string, ChunkLinks>, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>()
  const waiting = [...roots]
  for (let name = waiting.pop(); name !== undefined; name = waiting.pop()) {
    const chunk = chunks[name]
    if (!chunk || seen.has(name)) continue
    seen.add(name)
    waiting.push(...chunk.imports)
  }
  return seen
}

/**
 * The chunks that open `screens` and that nothing shown before them loads: the entry's chunks and those of
 * `shownBefore` (modules, from the project root) are left out.
 */
export function eagerChunkNames(
  chunks: Record<string, ChunkLinks & { isEntry: boolean }>,
  screens: readonly string[],
  shownBefore: readonly string[],
): Set<string> {
  const holding = (modules: readonly string[]) => {
    const ids = new Set(modules.map((m) => resolve(m)))
    return Object.values(chunks)
      .filter((chunk) => chunk.moduleIds.some((id) => ids.has(id)))
      .map((chunk) => chunk.fileName)
  }
  const before = staticClosure(chunks, [
    ...Object.values(chunks)
      .filter((chunk) => chunk.isEntry)
      .map((chunk) => chunk.fileName),
    ...holding(shownBefore),
  ])
  return new Set([...staticClosure(chunks, holding(screens))].filter((name) => !before.has(name)))
}

/**
 * Screens whose code is fetched ahead while the app is idle open without compiling it on the tap: their own
 * chunks ask to be compiled whole as they load, when the app has time, instead of function by function on
 * first call, which at the opening cost about as much as drawing the first rows. Chunks the start or the
 * first screens share are left to compile lazily, so the start does no more work than before.
 */
export function eagerChunks(screens: readonly string[], shownBefore: readonly string[]): Plugin {
  return {
    name: 'eager-chunks',
    apply: 'build',
    // After minifying, which would drop the comment.
    generateBundle(_options, bundle) {
      const chunks = Object.fromEntries(
        Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file]] : [])),
      )
      for (const name of eagerChunkNames(chunks, screens, shownBefore)) {
        const chunk = chunks[name]!
        // The same chunks get the same line on every build, so a file's name still stands for its content.
        chunk.code = `${eagerCompileComment}\n${chunk.code}`
        // Each ";" of the mappings starts a line: the code moved one line down.
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
        const map = bundle[`${name}.map`]
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string }
          parsed.mappings = `;${parsed.mappings}`
          map.source = JSON.stringify(parsed)
        }
      }
    },
  }
}
