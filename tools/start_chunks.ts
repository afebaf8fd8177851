// The chunks of the start. Left to itself the bundler cuts the code a signed-in start runs into some hundred
// small chunks, and the browser finds them a wave of imports at a time; every chunk also costs the main thread
// its own response, compile and module hand-over. Here each stage of the start gets one chunk: the modules its
// roots import statically, less those an earlier stage (or the entry) already holds. A stage's chunk then
// imports only earlier stages, which are loaded by the time it is asked for, so the stages form no circle.
import { existsSync, realpathSync } from 'node:fs'
import { resolve } from 'node:path'
import { loadEnv, type Plugin } from 'vite'

/** One stage of the start: its chunk's name and the modules, relative to the project, its code begins at. */
export interface StartStage {
  name: string
  roots: readonly string[]
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Which chunk each module of the stages goes to: the entry's static imports first, then stage by stage. */
export function planStartChunks(
  graph: ModuleGraph,
  entry: { name: string; id: string },
  stages: readonly { name: string; ids: readonly string[] }[],
): Map<string, string> {
  const owner = new Map<string, string>()
  const claim = (name: string, ids: readonly string[]) => {
    const pending = [...ids]
    for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
      if (owner.has(id)) continue
      const info = graph.getModuleInfo(id)
      if (!info) continue
      owner.set(id, name)
      pending.push(...info.importedIds)
    }
  }
  claim(entry.name, [entry.id])
  for (const stage of stages) {
    const missing = stage.ids.find((id) => !graph.getModuleInfo(id))
    if (missing) throw new Error(`start chunk "${stage.name}": ${missing} is not part of the build`)
    claim(stage.name, stage.ids)
  }
  return owner
}

/** The name of the chunk that holds React, beside the entry's own. */
export const reactChunk = 'react'
const reactModules = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/

/**
 * The bundler's chunk groups for the stages. React, which the entry imports, gets a chunk of its own: the
 * browser compiles two scripts side by side, and one of nearly half a megabyte alone kept the start waiting. With `entry`, the entry's own static imports are named as the
 * entry chunk: once any group is given, the bundler would otherwise split them off into chunks of their own.
 */
export function startChunkGroups(root: string, stages: readonly StartStage[], { entry = true } = {}) {
  const entryModule = { name: 'index', id: resolve(root, 'index.html') }
  // A root in a linked dependency folder is known to the bundler by the file's own path.
  const moduleId = (r: string) => {
    const path = resolve(root, r)
    return existsSync(path) ? realpathSync(path) : path
  }
  const ids = stages.map((stage) => ({ name: stage.name, ids: stage.roots.map(moduleId) }))
  // One plan per chunking pass: the same context object is handed to every call of the pass.
  const plans = new WeakMap<ModuleGraph, Map<string, string>>()
  return [
    {
      debugName: 'start stages',
      name: (id: string, graph: ModuleGraph) => {
        let plan = plans.get(graph)
        if (!plan) plans.set(graph, (plan = planStartChunks(graph, entryModule, ids)))
        const owner = plan.get(id)
        // All of React in its chunk, also what the start asks for once under way (its renderer) and what
        // only a later stage imports: React's chunk would otherwise import that stage's.
        if (reactModules.test(id)) return reactChunk
        return owner === undefined || (owner === entryModule.name && !entry) ? null : owner
      },
      // Each stage holds exactly what its plan gave it; the stages' imports are in earlier chunks.
      includeDependenciesRecursively: false,
    },
  ]
}

/**
 * Cuts a build's start into the stages. A build with the development pages awaits their routes while its
 * entry loads, and their chunks import the entry's modules: an entry chunk holding those would wait for
 * itself. There the entry's modules are left to the bundler, which keeps them out of the entry chunk.
 */
export function startChunks(root: string, stages: readonly StartStage[]): Plugin {
  return {
    name: 'start-chunks',
    apply: 'build',
    config: (_config, { mode }) => {
      const entry = loadEnv(mode, root, 'VITE_').VITE_DEV_PAGES !== 'true'
      return {
        build: {
          rolldownOptions: {
            output: { codeSplitting: { groups: startChunkGroups(root, stages, { entry }) } },
          },
        },
      }
    },
  }
}

/** Whether a built file is the chunk of one of `stages`, by its name before the content hash. */
export function isStageChunk(fileName: string, stages: readonly string[]): boolean {
  const base = fileName.split('/').pop() ?? ''
  return stages.some(
    (name) => base.startsWith(`${name}-`) && /^[\w-]{8}\.js$/.test(base.slice(name.length + 1)),
  )
}

/**
 * The preload list of a dynamic import: a start stage's chunk and the earlier stages it imports, no more.
 * The bundler's loader inserts a stage's stylesheet and waits for it before it asks for the code; listed
 * here, the code is fetched alongside it instead. Any other lazy chunk keeps its imports to the browser.
 */
export function startPreloads(stages: readonly string[]) {
  return (fileName: string, deps: string[], context: { hostType: 'html' | 'js' }): string[] =>
    context.hostType === 'html'
      ? deps
      : isStageChunk(fileName, stages)
        ? deps.filter((d) => isStageChunk(d, stages))
        : []
}

/**
 * Links the first stage's chunk and its stylesheets from the HTML, so the browser fetches and compiles them
 * beside the entry chunk: asked for by the entry's code, they waited until the whole entry had run. Runs
 * before the tags are moved to the end of the body.
 */
export function preloadFirstStage(stage: string): Plugin {
  let base = '/'
  return {
    name: 'preload-first-stage',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const chunk = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && isStageChunk(file.fileName, [stage]),
        )
        if (chunk?.type !== 'chunk') return html
        return html.replace(
          '</head>',
          `${firstStageTags(base, chunk.fileName, chunk.viteMetadata?.importedCss)}</head>`,
        )
      },
    },
  }
}

/** The links of a stage's chunk and its stylesheets, as the build writes the entry's own. */
export function firstStageTags(base: string, fileName: string, css: Iterable<string> = []): string {
  return [
    `<link rel="modulepreload" crossorigin href="${base}${fileName}">`,
    ...[...css].map((file) => `<link rel="stylesheet" crossorigin href="${base}${file}">`),
  ]
    .map((tag) => `  ${tag}\n`)
    .join('')
}
