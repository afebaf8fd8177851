import { existsSync } from 'node:fs'
import { dirname, relative, resolve, sep } from 'node:path'

// The app's rooms from low to high; a file imports its own floor and those below, never one above, so a change
// up high cannot break what lies under it. The ground floor's rooms lean on one another: the entities and their
// converters, the stores, the HTTP layer that reads them, and base/'s log, settings and response types. The file
// module's .ts files are its store; its .tsx files are its screens, a feature.
export const floors = [
  ['base', 'models', 'generated', 'local_storage', 'module_file_system', 'ov_infrastructure_layer'],
  ['ov_track', 'api'],
  ['common'],
  [], // the features: every other folder
  ['route_tables'], // names every feature's pages
  [], // the shell: the files at the app's top
]
const features = 3
const shell = floors.length - 1

/** The floor of a path relative to the app's folder, "/"-separated. */
export function floorOf(path) {
  const [top, ...rest] = path.split('/')
  if (rest.length === 0) return shell
  if (top === 'module_file_system' && path.endsWith('.tsx')) return features
  const at = floors.findIndex((rooms) => rooms.includes(top))
  return at < 0 ? features : at
}

const floorName = (floor, path) =>
  floor === features
    ? `the features (${path.split('/')[0]})`
    : floor === shell
      ? "the app's top"
      : path.split('/')[0]

/**
 * Refuses an import into a higher floor. Files up to the features are held to it; the route tables may name the
 * shell's first screen. A feature asks for what sits above it through common/ (a screen's preload, the services'
 * start), which the tables and the shell fill at start-up.
 * Option: the app's folder, absolute.
 */
export const roomFloors = {
  meta: {
    type: 'problem',
    schema: [{ type: 'string' }],
    messages: {
      above:
        '{{ from }} sits below {{ to }} and does not import it: a room imports its own floor and those below.',
    },
  },
  create(context) {
    const appDir = context.options[0]
    const own = relative(appDir, context.filename).split(sep).join('/')
    if (own.startsWith('..')) return {}
    const ownFloor = floorOf(own)
    if (ownFloor > features) return {}
    const check = (node) => {
      const source = node.source
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.'))
        return
      const written = resolve(dirname(context.filename), source.value)
      // An import names no extension; the file's own tells a screen from the store.
      const file = existsSync(`${written}.tsx`) ? `${written}.tsx` : written
      const target = relative(appDir, file).split(sep).join('/')
      if (target.startsWith('..')) return
      const targetFloor = floorOf(target)
      if (targetFloor <= ownFloor) return
      context.report({
        node: source,
        messageId: 'above',
        data: { from: floorName(ownFloor, own), to: floorName(targetFloor, target) },
      })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}
