import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fixturesDir, type DoubleContext } from '../context'
import { picturePng, seededVideoLabels } from '../pictures'

/** Where the item records point their videos: "/pubmedia/<name>.mp4". */
export const ITEM_MEDIA_BASE = '/pubmedia/'

/** The still of a video that the object storage cuts when asked for a snapshot. */
const snapshotStyle = /^video\/snapshot(,|$)/

/**
 * Item videos at the addresses of the item records. Asked with the storage's snapshot style, a video
 * answers its still, a picture drawn from the item it belongs to; asked plainly, the sample clip. The style
 * is kept in the request log.
 */
export default function itemMedia(ctx: DoubleContext): void {
  const clip = readFileSync(join(fixturesDir, 'media', 'clip_a.mp4'))
  const labels = seededVideoLabels()
  const stills = new Map<string, Buffer>()
  const stillOf = (name: string) => {
    const object = `pubmedia/${name}`
    let still = stills.get(object)
    if (!still)
      stills.set(object, (still = picturePng({ biz: 'pubmedia', object, label: labels.get(object) ?? '' })))
    return still
  }

  ctx.app.get(`${ITEM_MEDIA_BASE}:name`, (request, reply) => {
    const { name } = request.params as { name: string }
    return ctx.dispatch(request, reply, `pubmedia/${name}`, () => {
      if (!name.endsWith('.mp4')) return reply.code(404).type('text/plain').send('no such video')
      const style = (request.query as Record<string, string | undefined>)['x-oss-process'] ?? ''
      if (snapshotStyle.test(style)) return reply.type('image/png').send(stillOf(name))
      return reply.type('video/mp4').send(clip)
    })
  })
}
