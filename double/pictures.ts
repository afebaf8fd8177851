import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { crc32, deflateSync } from 'node:zlib'
import { join } from 'node:path'
import { fixturesDir } from './context'
import { applyOverlay, type Overlay } from './overlay'
import { DEFAULT_SCENARIO, defaultWorld, readOverlay, scenarioNames } from './scenarios'
import { people } from './world/people'
import { pictureOfPerson } from './world/records'
import { isMap } from './requests'

type Json = Record<string, unknown>

/** A picture the seeds name: the bucket's biz, its object name and the text its initial comes from. */
export interface NamedPicture {
  biz: string
  object: string
  label: string
}

const imageExtensions = ['jpg', 'jpeg', 'png', 'webp', 'gif']
// The fields a record names its person, item or post by, nearest first.
const nameKeys = [
  'nickName',
  'nick_name',
  'username',
  'name',
  'real_name',
  'realName',
  'customer_name',
  'roomName',
  'title',
  'feed_text',
]

/** The object name the client reads a resource from: its path, the path of its address, else its key's name. */
function objectOf(resource: Json, nameOf: (key: string, extension: string) => string): string {
  const extension = String(resource.extension ?? '')
  if (typeof resource.path === 'string' && resource.path !== '') return resource.path
  const url = typeof resource.url === 'string' ? resource.url : ''
  if (url !== '') {
    const path = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/[^?#]*)?/i.exec(url)?.[1] ?? url.split(/[?#]/)[0] ?? ''
    if (path !== '' && path !== '/') return path.replace(/^\//, '')
  }
  const key =
    typeof resource.key === 'string'
      ? resource.key
      : typeof resource.object === 'string'
        ? resource.object
        : ''
  return key !== '' && extension !== '' ? nameOf(key, extension) : ''
}

/** Every picture a JSON value names, with the name of the nearest record around it. */
export function picturesIn(
  value: unknown,
  nameOf: (key: string, extension: string) => string,
  label = '',
  out: NamedPicture[] = [],
  extensions = imageExtensions,
): NamedPicture[] {
  if (Array.isArray(value)) {
    for (const item of value) picturesIn(item, nameOf, label, out, extensions)
    return out
  }
  // An item's detail pictures travel as JSON text.
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    let inner: unknown
    try {
      inner = JSON.parse(value)
    } catch {
      return out
    }
    return picturesIn(inner, nameOf, label, out, extensions)
  }
  if (!isMap(value)) return out
  const own = nameKeys.map((k) => value[k]).find((v) => typeof v === 'string' && v.trim() !== '')
  const here = typeof own === 'string' ? own : label
  const extension = String(value.extension ?? '').toLowerCase()
  if (typeof value.biz === 'string' && extensions.includes(extension)) {
    const object = objectOf(value, nameOf)
    if (object !== '') out.push({ biz: value.biz, object, label: here })
  }
  for (const child of Object.values(value)) picturesIn(child, nameOf, here, out, extensions)
  return out
}

let seedsRead: unknown[] | undefined

/**
 * What an overlay changes, read in the world it makes: each record it touches with the record's own values
 * (a picture's biz and extension, the names around it), and what it puts in whole.
 */
function changedPart(merged: unknown, overlay: unknown): unknown {
  if (!isMap(overlay) || !isMap(merged)) return merged
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(merged))
    if (!isMap(value) && !Array.isArray(value)) out[key] = value
  for (const key of Object.keys(overlay)) if (key in merged) out[key] = changedPart(merged[key], overlay[key])
  return out
}

/**
 * The world's people and the JSON of every seed under double/fixtures (entities, network, scenarios), in
 * file order, read once a process. A scenario is read as the world it serves: its file holds only what it
 * changes, a picture's key without its biz.
 */
function seeds(): unknown[] {
  if (seedsRead) return seedsRead
  // Each person's picture, named by the person: the handlers give it to records whose seeds have none.
  const all: unknown[] = [
    Object.values(people).map((p) => ({ name: p.nickname, avatar: pictureOfPerson(p.id) })),
  ]
  for (const folder of ['entities', 'network']) {
    const dir = join(fixturesDir, folder)
    for (const file of readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort())
      all.push(JSON.parse(readFileSync(join(dir, file), 'utf8')))
  }
  const world = defaultWorld()
  all.push(world)
  for (const name of scenarioNames()) {
    if (name === DEFAULT_SCENARIO) continue
    const overlay: Overlay = readOverlay(name)
    all.push(changedPart(applyOverlay(world, overlay), overlay))
  }
  return (seedsRead = all)
}

/** The name of the record each seeded video belongs to, by its object name; its still is drawn from it. */
export function seededVideoLabels(): Map<string, string> {
  const videos: NamedPicture[] = []
  for (const seed of seeds()) picturesIn(seed, (key, extension) => `${key}.${extension}`, '', videos, ['mp4'])
  const labels = new Map<string, string>()
  for (const { object, label } of videos) if (label !== '' && !labels.has(object)) labels.set(object, label)
  return labels
}

/**
 * The pictures named by every seed under double/fixtures (entities, network, scenarios), one for each stored
 * object, labelled with the name most of the records around it give.
 */
export function seededPictures(nameOf: (key: string, extension: string) => string): NamedPicture[] {
  const all: NamedPicture[] = []
  for (const seed of seeds()) picturesIn(seed, nameOf, '', all)
  const labels = new Map<string, { biz: string; object: string; counts: Map<string, number> }>()
  for (const { biz, object, label } of all) {
    const entry = labels.get(`${biz}/${object}`) ?? { biz, object, counts: new Map<string, number>() }
    if (label !== '') entry.counts.set(label, (entry.counts.get(label) ?? 0) + 1)
    labels.set(`${biz}/${object}`, entry)
  }
  return [...labels.values()].map(({ biz, object, counts }) => ({
    biz,
    object,
    label: [...counts].reduce((best, next) => (next[1] > best[1] ? next : best), ['', 0])[0],
  }))
}

export const GLYPH_SIZE = 48
export const glyphsFile = join(fixturesDir, 'pictures', 'glyphs.json')

/** The letter a picture shows: the first of its label after numbering, else of its object's file name. */
export function initialOf(picture: NamedPicture): string {
  const text = picture.label.trim().replace(/^[\s\d._-]+/, '') || picture.object.replace(/^.*\//, '')
  return [...text][0]?.toUpperCase() ?? '澄'
}

const palette: Array<[number, number, number]> = [
  [60, 157, 122],
  [74, 127, 212],
  [217, 130, 43],
  [142, 90, 214],
  [208, 90, 110],
  [47, 159, 179],
  [122, 140, 58],
  [176, 112, 74],
]

function hash(text: string): number {
  let h = 2166136261
  for (const c of text) h = Math.imul(h ^ c.codePointAt(0)!, 16777619) >>> 0
  return h
}

let glyphs: { size: number; masks: Record<string, string> } | undefined
const glyphTable = () =>
  (glyphs ??= existsSync(glyphsFile)
    ? (JSON.parse(readFileSync(glyphsFile, 'utf8')) as { size: number; masks: Record<string, string> })
    : { size: GLYPH_SIZE, masks: {} })

const SIDE = 144

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/**
 * A generated picture (PNG): a flat colour chosen by its label, the label's initial in white, and for
 * anything but an avatar a stripe pattern, so covers read as pictures. Same label, same colour everywhere.
 */
export function picturePng(picture: NamedPicture): Buffer {
  const initial = initialOf(picture)
  const [r, g, b] = palette[hash(picture.label.trim() || initial) % palette.length]!
  const { size, masks } = glyphTable()
  const mask = masks[initial]
  const scale = 2
  const offset = (SIDE - size * scale) / 2
  const striped = picture.biz !== 'avatar'
  const rows: Buffer[] = []
  for (let y = 0; y < SIDE; y++) {
    const row = Buffer.alloc(1 + SIDE * 3)
    for (let x = 0; x < SIDE; x++) {
      const gx = Math.floor((x - offset) / scale)
      const gy = Math.floor((y - offset) / scale)
      const inGlyph =
        mask !== undefined &&
        gx >= 0 &&
        gy >= 0 &&
        gx < size &&
        gy < size &&
        (parseInt(mask.substr((gy * (size / 8) + Math.floor(gx / 8)) * 2, 2), 16) & (0x80 >> (gx % 8))) !== 0
      const light = striped && Math.floor((x + y) / 18) % 2 === 0 ? 24 : 0
      const pixel: [number, number, number] = inGlyph
        ? [255, 255, 255]
        : [Math.min(255, r + light), Math.min(255, g + light), Math.min(255, b + light)]
      row.set(pixel, 1 + x * 3)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIDE, 0)
  header.writeUInt32BE(SIDE, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
