import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { isStageChunk } from './start_chunks.ts'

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

type Bundle = Parameters<Extract<NonNullable<Plugin['generateBundle']>, (...args: never[]) => unknown>>[1]

/** `name`'s chunk compiled whole as it loads: the comment as its first line. */
function markEager(bundle: Bundle, name: string): void {
  const chunk = bundle[name]
  if (chunk?.type !== 'chunk' || chunk.code.startsWith(eagerCompileComment)) return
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

/**
 * The page's start chunk and the chunks of the start's stages (`stages`, by name) compiled whole as they
 * load: nearly all their functions run before the first screen,
 * and V8 would otherwise compile each on its first call, on the main thread, inside the one long task that
 * evaluates the chunk. With the comment it compiles them as the file streams in, off the main thread where
 * it can. Last of the bundle's steps: the loader's table of dependencies is put at the top before it.
 */
export function eagerStart(stages: readonly string[] = []): Plugin {
  return {
    name: 'eager-start',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (
            file.type === 'chunk' &&
            ((file.isEntry && file.facadeModuleId?.endsWith('.html')) || isStageChunk(file.fileName, stages))
          )
            markEager(bundle, file.fileName)
      },
    },
  }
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
      for (const name of eagerChunkNames(chunks, screens, shownBefore)) markEager(bundle, name)
    },
  }
}
