import { describe, expect, it } from 'vitest'
import { ChannelHost, EventChannel, MethodChannel, PlatformException } from '../channels/channels'
import { WebOssPlugin } from './web_oss_plugin'

interface Seen {
  method: string
  url: URL
  headers: Record<string, string>
}

/** A store in a map behind a fetch: the credential service and the objects, with what was asked. */
function fakeStore(objects: Map<string, Blob>) {
  const seen: Seen[] = []
  const fetcher: typeof fetch = async (input, init = {}) => {
    const url = new URL(String(input))
    const method = init.method ?? 'GET'
    seen.push({ method, url, headers: (init.headers ?? {}) as Record<string, string> })
    if (url.pathname.endsWith('storage/aliyun_sts'))
      return Response.json({
        status: 1,
        data: {
          AccessKeyId: 'id1',
          AccessKeySecret: 's',
          SecurityToken: 'tok',
          Expiration: '2099-01-01T00:00:00Z',
        },
      })
    const name = url.pathname.replace(/^\/oss\//, '')
    if (method === 'PUT') {
      objects.set(name, init.body as Blob)
      return new Response('')
    }
    const object = objects.get(name)
    if (!object) return new Response('NoSuchKey', { status: 404 })
    return new Response(method === 'HEAD' ? null : object, {
      headers: { 'content-length': String(object.size) },
    })
  }
  return { seen, fetcher }
}

function setUp() {
  const objects = new Map<string, Blob>()
  const files = new Map<string, Blob>([['blob:local/a.txt', new Blob(['hello'], { type: 'text/plain' })]])
  const { seen, fetcher } = fakeStore(objects)
  const clock = { now: 1_000_000_000_000 }
  const host = new ChannelHost()
  new WebOssPlugin({
    files: {
      read: async (p) => files.get(p) ?? Promise.reject(new Error(`no file ${p}`)),
      write: async (p, b) => void files.set(p, b),
    },
    fetch: fetcher,
    baseUrl: 'http://app.test/',
    now: () => clock.now,
  }).register(host)
  const channel = new MethodChannel('com.zintu.orvanta/aliyun_oss', host)
  const appCalls: string[] = []
  channel.setMethodCallHandler(async (call) => void appCalls.push(call.method))
  const events: Array<Record<string, unknown>> = []
  new EventChannel('com.zintu.orvanta/oss_task_callback', host)
    .receiveBroadcastStream()
    .listen((e) => events.push(e as Record<string, unknown>))
  const ended = async (id: string) => {
    while (!events.some((e) => e.task_id === id && (e.status === 3 || e.status === 4)))
      await new Promise((r) => setTimeout(r, 1))
    return events.filter((e) => e.task_id === id)
  }
  const init = () =>
    channel.invokeMethod('init', {
      debug: 'true',
      end_point: '/oss/',
      api_url: '/api/1/storage/aliyun_sts?_client_id=c',
    })
  return { channel, events, ended, files, objects, seen, init, appCalls, clock }
}

describe('the browser storage plugin', () => {
  it('refuses every transfer before init, and init fails when the credential service does', async () => {
    const { channel } = setUp()
    await expect(channel.invokeMethod('objectExists', { object: 'o', bucket: 'b' })).rejects.toBeInstanceOf(
      PlatformException,
    )
    await expect(channel.invokeMethod('init', { end_point: '', api_url: '' })).rejects.toMatchObject({
      code: 'init',
    })
  })

  it('uploads a file with a signed header and reports the transfer by its file path', async () => {
    const { channel, ended, objects, seen, init, appCalls } = setUp()
    await init()
    expect(appCalls).toEqual(['getStsInfo'])
    const id = (await channel.invokeMethod('uploadSingleFile', {
      bucket_name: 'bk',
      object_name: '1/2/k.txt',
      biz: 'attach',
      upload_file_path: 'blob:local/a.txt',
      callback_address: 'https://cb',
    })) as string
    const mine = await ended(id)
    expect(mine.map((e) => e.status)).toEqual([2, 3])
    expect(mine[1]).toMatchObject({ file_path: 'blob:local/a.txt', biz: 'attach', total_size: 5 })
    expect(await objects.get('bk/1/2/k.txt')!.text()).toBe('hello')
    const put = seen.find((s) => s.method === 'PUT')!
    expect(put.url.href).toBe('http://app.test/oss/bk/1/2/k.txt')
    expect(put.headers.authorization).toMatch(/^OSS id1:.+=$/)
    expect(put.headers['x-oss-security-token']).toBe('tok')
  })

  it('downloads into the save folder, reports failure for a missing object, and cancels', async () => {
    const { channel, ended, files, objects, init } = setUp()
    objects.set('bk/o.txt', new Blob(['stored']))
    await init()
    const args = {
      bucket_name: 'bk',
      object_name: 'o.txt',
      save_dir: '/docs',
      file_name: 'o.txt',
      biz: 'attach',
    }
    const done = await ended((await channel.invokeMethod('downloadFile', args)) as string)
    expect(done.at(-1)).toMatchObject({ status: 3, progress: 100, file_path: '/docs/o.txt', current_size: 6 })
    expect(await files.get('/docs/o.txt')!.text()).toBe('stored')
    const lost = await ended(
      (await channel.invokeMethod('downloadFile', { ...args, object_name: 'none' })) as string,
    )
    expect(lost.at(-1)).toMatchObject({ status: 4, error: 'download answered 404' })
    const id = (await channel.invokeMethod('downloadFile', args)) as string
    expect(await channel.invokeMethod('cancel', { task_id: id })).toBe(true)
    expect((await ended(id)).at(-1)).toMatchObject({ status: 4, error: 'cancelled' })
    expect(await channel.invokeMethod('cancel', { task_id: id })).toBe(false)
  })

  it('answers existence by HEAD and signs addresses for the asked time, with the style as a process', async () => {
    const { channel, objects, init } = setUp()
    objects.set('bk/o.png', new Blob(['x']))
    await init()
    expect(await channel.invokeMethod('objectExists', { object: 'o.png', bucket: 'bk' })).toBe(true)
    expect(await channel.invokeMethod('objectExists', { object: 'no.png', bucket: 'bk' })).toBe(false)
    const url = new URL(
      (await channel.invokeMethod('getConstrainedObjectURL', {
        expired_time: '3600',
        bucket_name: 'bk',
        object_name: 'o.png',
        style: 'style/small',
      })) as string,
    )
    expect(url.pathname).toBe('/oss/bk/o.png')
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      OSSAccessKeyId: 'id1',
      Expires: String(1_000_000_000 + 3600),
      'security-token': 'tok',
      'x-oss-process': 'style/small',
    })
    expect(
      await channel.invokeMethod('getPublicObjectURL', { bucket_name: 'bk', object_name: 'a b.png' }),
    ).toBe('http://app.test/oss/bk/a%20b.png')
  })

  it.each([
    { name: 'the same picture a minute later', later: 60_000, style: 'style/small', same: true },
    { name: 'the same picture at another style', later: 0, style: 'style/big', same: false },
    {
      name: 'the same picture within a minute of its expiry',
      later: 3_541_000,
      style: 'style/small',
      same: false,
    },
  ])('keeps a signed address until shortly before it runs out: $name', async ({ later, style, same }) => {
    const { channel, init, clock } = setUp()
    await init()
    const sign = (style: string) =>
      channel.invokeMethod('getConstrainedObjectURL', {
        expired_time: '3600',
        bucket_name: 'bk',
        object_name: 'o.png',
        style,
      }) as Promise<string>
    const first = await sign('style/small')
    clock.now += later
    const again = await sign(style)
    expect(again === first).toBe(same)
    if (!same) expect(new URL(again).searchParams.get('Expires')).toBe(String(clock.now / 1000 + 3600))
  })
})
