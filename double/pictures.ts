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
  /** What it stands for, which gives it the shape of the slot that shows it; a plain picture without one. */
  kind?: PictureKindName
}

/**
 * The shape each kind of picture is drawn at: the box of the slot that shows it, so a screen's `cover` fit
 * neither crops its initial away nor stretches it. A medal is a disc on a clear ground, as medals are drawn.
 */
export const pictureKinds = {
  // Avatars and most covers sit in square or near-square slots.
  picture: { width: 144, height: 144, round: false },
  avatar: { width: 144, height: 144, round: false },
  // A seller group's card: its picture spans the card (half the row) over 0.38 of the screen less 112 px.
  groupCover: { width: 330, height: 200, round: false },
  // A seller group's dialog: a 280 × 360 picture.
  groupPoster: { width: 280, height: 360, round: false },
  // An article's cover across a post card, 188 px high.
  articleCover: { width: 335, height: 188, round: false },
  medal: { width: 144, height: 144, round: true },
} as const
export type PictureKindName = keyof typeof pictureKinds

/** The kind a picture is by the field naming it, the record holding that field and its own key. */
function kindOf(
  picture: Record<string, unknown> & { biz: string },
  field: string,
  holder: Record<string, unknown> | undefined,
): PictureKindName {
  if (picture.biz === 'avatar') return 'avatar'
  // A medal's picture goes by the medal's type ("medal3"), on the medal's page and in a level's achievements.
  if (typeof picture.key === 'string' && /^medal\d+$/.test(picture.key)) return 'medal'
  if (field === 'coverPic') return 'groupCover'
  if (field === 'bodyPic') return 'groupPoster'
  // A post's or article's cover; a topic's is a square.
  if (field === 'cover_image' && holder !== undefined && 'image_list' in holder) return 'articleCover'
  if (field === 'icon' && holder !== undefined && 'medal_type' in holder) return 'medal'
  return 'picture'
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
  field = '',
  holder?: Record<string, unknown>,
): NamedPicture[] {
  if (Array.isArray(value)) {
    for (const item of value) picturesIn(item, nameOf, label, out, extensions, field, holder)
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
    return picturesIn(inner, nameOf, label, out, extensions, field, holder)
  }
  if (!isMap(value)) return out
  const own = nameKeys.map((k) => value[k]).find((v) => typeof v === 'string' && v.trim() !== '')
  const here = typeof own === 'string' ? own : label
  const extension = String(value.extension ?? '').toLowerCase()
  if (typeof value.biz === 'string' && extensions.includes(extension)) {
    const object = objectOf(value, nameOf)
    if (object !== '')
      out.push({
        biz: value.biz,
        object,
        label: here,
        kind: kindOf({ ...value, biz: value.biz }, field, holder),
      })
  }
  for (const [key, child] of Object.entries(value))
    picturesIn(child, nameOf, here, out, extensions, key, value)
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
  const labels = new Map<
    string,
    { biz: string; object: string; counts: Map<string, number>; kind: PictureKindName }
  >()
  for (const { biz, object, label, kind = 'picture' } of all) {
    const entry = labels.get(`${biz}/${object}`) ?? { biz, object, counts: new Map<string, number>(), kind }
    if (label !== '') entry.counts.set(label, (entry.counts.get(label) ?? 0) + 1)
    // A record that says what the picture stands for names its shape, whichever names it first.
    if (entry.kind === 'picture') entry.kind = kind
    labels.set(`${biz}/${object}`, entry)
  }
  return [...labels.values()].map(({ biz, object, counts, kind }) => ({
    biz,
    object,
    label: [...counts].reduce((best, next) => (next[1] > best[1] ? next : best), ['', 0])[0],
    kind,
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

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

const drawn = new Map<string, Buffer>()

/**
 * A generated picture (PNG) at its kind's shape: a flat colour chosen by its label, the label's initial in
 * white, and for anything but an avatar a stripe pattern, so covers read as pictures; a medal is a disc with a
 * darker ring on a clear ground. Same label, same colour everywhere. Drawn once a process for each look.
 */
export function picturePng(picture: NamedPicture): Buffer {
  const kind = picture.biz === 'avatar' ? 'avatar' : (picture.kind ?? 'picture')
  const look = JSON.stringify([kind, picture.label.trim() || initialOf(picture), initialOf(picture)])
  let png = drawn.get(look)
  if (!png) drawn.set(look, (png = draw(picture, kind)))
  return png
}

function draw(picture: NamedPicture, kind: PictureKindName): Buffer {
  const { width, height, round } = pictureKinds[kind]
  const initial = initialOf(picture)
  const [r, g, b] = palette[hash(picture.label.trim() || initial) % palette.length]!
  const { size, masks } = glyphTable()
  const mask = masks[initial]
  // The initial fills two thirds of the shorter side, in whole pixels of the mask.
  const scale = Math.max(1, Math.floor((Math.min(width, height) * 2) / 3 / size))
  const left = Math.floor((width - size * scale) / 2)
  const top = Math.floor((height - size * scale) / 2)
  const striped = kind !== 'avatar' && !round
  const channels = round ? 4 : 3
  const radius = Math.min(width, height) / 2
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * channels)
    for (let x = 0; x < width; x++) {
      const gx = Math.floor((x - left) / scale)
      const gy = Math.floor((y - top) / scale)
      const inGlyph =
        mask !== undefined &&
        gx >= 0 &&
        gy >= 0 &&
        gx < size &&
        gy < size &&
        (parseInt(mask.substr((gy * (size / 8) + Math.floor(gx / 8)) * 2, 2), 16) & (0x80 >> (gx % 8))) !== 0
      const light = striped && Math.floor((x + y) / 18) % 2 === 0 ? 24 : 0
      const from = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2)
      const ring = round && from > radius * 0.82 ? 48 : 0
      const pixel = inGlyph
        ? [255, 255, 255]
        : [r, g, b].map((c) => Math.max(0, Math.min(255, c + light - ring)))
      if (round) pixel.push(from <= radius ? 255 : 0)
      row.set(pixel, 1 + x * channels)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // 8 bits a channel: colour with alpha for a medal, colour alone otherwise.
  header.set([8, round ? 6 : 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
