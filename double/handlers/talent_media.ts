import type { FastifyReply, FastifyRequest } from 'fastify'
import { readdirSync, readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { fixturesDir, readFixture, type DoubleContext } from '../context'
import { objectNameOf, storageState, stored, type StorageSeed } from './storage'

/** Where the sample clips and pictures are served: "/media/<file name>". */
export const MEDIA_BASE = '/media/'

export interface TalentMediaSeed {
  encrypted_talent_id: string
  media: Array<Record<string, unknown>>
  /** Pictures of the list that live in the object store, from the sample files. */
  stored_pictures: Array<{ biz: string; key: string; extension: string; file: string }>
  broken_video: string
}

const contentTypes: Record<string, string> = { '.mp4': 'video/mp4', '.jpg': 'image/jpeg' }

/** The sample files by name; only these are ever served, whatever the address asks for. */
function sampleFiles(): Map<string, { body: Buffer; contentType: string }> {
  const dir = join(fixturesDir, 'media')
  const files = new Map<string, { body: Buffer; contentType: string }>()
  for (const name of readdirSync(dir)) {
    const contentType = contentTypes[extname(name)]
    if (contentType) files.set(name, { body: readFileSync(join(dir, name)), contentType })
  }
  return files
}

/** The byte range a "Range" header asks for, or "unsatisfiable"; none when it asks for the whole file. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  if (!header) return undefined
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!match || (match[1] === '' && match[2] === '')) return 'unsatisfiable'
  const [, from, to] = match
  if (from === '') {
    const suffix = Number(to)
    if (suffix === 0) return 'unsatisfiable'
    return { start: Math.max(0, size - suffix), end: size - 1 }
  }
  const start = Number(from)
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1)
  if (start >= size || end < start) return 'unsatisfiable'
  return { start, end }
}

/**
 * The talent media samples: the clips and pictures as static files with byte ranges, as a media server
 * answers a player, the seeded list of a talent's media, and its stored picture in the object store.
 * This module is loaded after the storage module (file order), so its reset finds the fresh store.
 */
export default function talentMedia(ctx: DoubleContext): void {
  const seed = readFixture<TalentMediaSeed>('network/talent_media')
  const buckets = readFixture<StorageSeed>('network/storage').buckets
  const files = sampleFiles()

  const reset = () => {
    const store = storageState(ctx)
    if (!store) throw new Error('the talent media samples need the object store set up first')
    for (const picture of seed.stored_pictures) {
      const file = files.get(picture.file)
      const bucket = buckets[picture.biz]?.bucket_name
      if (!file || !bucket) throw new Error(`no sample ${picture.file} in a bucket of ${picture.biz}`)
      store.objects.set(
        `${bucket}/${objectNameOf(picture.key, picture.extension)}`,
        stored(file.body, file.contentType),
      )
    }
  }
  ctx.onReset(reset)
  reset()

  ctx.app.route({
    method: ['GET', 'HEAD'],
    url: `${MEDIA_BASE}:name`,
    // Ranges count bytes of the file itself, so it goes out as it is.
    config: { compress: false },
    handler: (request, reply) => {
      const { name } = request.params as { name: string }
      return ctx.dispatch(request, reply, `media/${name}`, () => serveFile(request, reply, files.get(name)))
    },
  })

  ctx.app.get('/__double/talent_media', async () => ({
    encrypted_talent_id: seed.encrypted_talent_id,
    media: seed.media,
    broken_video: seed.broken_video,
  }))
}

function serveFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: { body: Buffer; contentType: string } | undefined,
): unknown {
  if (!file) return reply.code(404).type('text/plain').send('no such file')
  const size = file.body.length
  reply.header('accept-ranges', 'bytes').header('content-type', file.contentType)
  const range = byteRange(request.headers.range, size)
  if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${size}`).send()
  const { start, end } = range ?? { start: 0, end: size - 1 }
  if (range) reply.code(206).header('content-range', `bytes ${start}-${end}/${size}`)
  reply.header('content-length', end - start + 1)
  if (request.method === 'HEAD') return reply.send()
  return reply.send(file.body.subarray(start, end + 1))
}
