import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry, useService } from '../../platform/testing/registry'
import { PlatformException } from '../../platform/channels/channels'
import { FakeOssPlugin } from '../testing/fake_oss_plugin'
import { AliyunOss } from './aliyun_oss'
import { CRC32 } from './crc32'
import { ossLog } from './log'
import { ObjectFileSource, ObjectNameGenerator } from './name_generator'
import { TaskInfo } from './task'

let plugin: FakeOssPlugin
const lines: string[] = []

beforeEach(() => {
  freshRegistry()
  plugin = new FakeOssPlugin()
  lines.length = 0
  ossLog.enableLog = true
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
})

afterEach(() => vi.restoreAllMocks())

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('CRC32 and object names', () => {
  it.each([
    { text: 'abc', sum: 891568578 },
    { text: '', sum: 0 },
    { text: '123456789', sum: 0xcbf43926 },
    { text: '澄岚', sum: CRC32.computeBytes([230, 190, 132, 229, 178, 154]) },
  ])('CRC32("$text") = $sum', ({ text, sum }) => expect(CRC32.compute(text)).toBe(sum))

  it('refuses a byte outside -128..255 and reads signed bytes as their unsigned twins', () => {
    expect(() => CRC32.computeBytes([256])).toThrow('Invalid value in input: 256')
    expect(CRC32.computeBytes([-1])).toBe(CRC32.computeBytes([255]))
  })

  it.each([
    { key: 'abc', extension: 'png', name: '8/91/56/85/78/abc.png' },
    { key: 'abc', extension: '', name: '8/91/56/85/78/abc' },
    // CRC32("a") = 3904355907: the group 7 stands without a leading zero.
    { key: 'a', extension: 'txt', name: '39/4/35/59/7/a.txt' },
  ])('directory and name of $key, logged the first time it is named', ({ key, extension, name }) => {
    const generator = new ObjectNameGenerator()
    expect([generator.getObjectByKey(key, extension), generator.getObjectByKey(key, extension)]).toEqual([
      name,
      name,
    ])
    expect(lines).toEqual([`directory is ${name.slice(0, name.lastIndexOf('/') + 1)}`, `name is ${name}`])
  })

  it('names a file by the 56-hex digest of its content and the extension after the last dot', async () => {
    const files: Record<string, Blob> = {
      'blob:x/a.b.PNG': new Blob(['abc']),
      'blob:x/noext': new Blob(['abc']),
      'blob:x/trailing.': new Blob(['abc']),
    }
    useService(ObjectFileSource, new ObjectFileSource(async (path) => files[path]!))
    const generator = new ObjectNameGenerator()
    // SHA-224 of "abc".
    const key = '23097d223405d8228642a477bda255b32aadbce4bda0b3f7e36c9da7'
    expect(await generator.getKey('blob:x/noext')).toBe(key)
    const directory = generator.getDirectory(key)
    expect(await generator.getName('blob:x/a.b.PNG')).toBe(`${directory}${key}.PNG`)
    expect(await generator.getName('blob:x/noext')).toBe(`${directory}${key}`)
    expect(await generator.getName('blob:x/trailing.')).toBe(`${directory}${key}`)
    expect(await generator.getName('blob:x/noext', 'picked.jpeg')).toBe(`${directory}${key}.jpeg`)
  })

  it('answers "" for a file it cannot read, and the front end turns that into an error', async () => {
    useService(ObjectFileSource, new ObjectFileSource(async () => Promise.reject(new Error('gone'))))
    expect(await new ObjectNameGenerator().getName('blob:x/a.png')).toBe('')
    expect(lines).toContain('get file key failed: Error: gone')
    expect(lines.some((l) => l.startsWith('directory is'))).toBe(false)
    await expect(AliyunOss.getObjectName('blob:x/a.png')).rejects.toThrow('could not be hashed')
    await expect(AliyunOss.upload('b', 'cb', 'blob:x/a.png', '')).rejects.toThrow('object name')
    expect(plugin.calls).toEqual([])
  })
})

describe('calls to the plugin', () => {
  it('sends each method with its argument map in order and hands the answers back', async () => {
    plugin
      .answer('uploadSingleFile', 'u1')
      .answer('downloadFile', 't1')
      .answer('objectExists', true)
      .answer('cancel', false)
    await AliyunOss.init('https://h/api/1/storage/aliyun_sts?_client_id=c', 'https://oss.e')
    expect(await AliyunOss.upload('attach-b', 'https://cb', '/p/f.png', 'o/f.png')).toBe('u1')
    expect(await AliyunOss.download('avatar', 'av-b', 'f.png', 'o/f.png', '/docs')).toBe('t1')
    expect(await AliyunOss.objectExists('o/f.png', 'av-b')).toBe(true)
    await AliyunOss.cancel('t1')
    expect(plugin.calls.map((c) => [c.method, Object.entries(c.arguments as object)])).toEqual([
      [
        'init',
        [
          ['debug', 'true'],
          ['end_point', 'https://oss.e'],
          ['api_url', 'https://h/api/1/storage/aliyun_sts?_client_id=c'],
        ],
      ],
      [
        'uploadSingleFile',
        [
          ['bucket_name', 'attach-b'],
          ['object_name', 'o/f.png'],
          ['biz', 'attach'],
          ['upload_file_path', '/p/f.png'],
          ['callback_address', 'https://cb'],
        ],
      ],
      [
        'downloadFile',
        [
          ['bucket_name', 'av-b'],
          ['object_name', 'o/f.png'],
          ['save_dir', '/docs'],
          ['file_name', 'f.png'],
          ['biz', 'avatar'],
        ],
      ],
      [
        'objectExists',
        [
          ['object', 'o/f.png'],
          ['bucket', 'av-b'],
        ],
      ],
      ['cancel', [['task_id', 't1']]],
    ])
    expect(lines).toContain('任务已取消或已完成')
  })

  it('signs for an hour, sends a style only when given, and rewrites to a custom endpoint', async () => {
    plugin.answer('getConstrainedObjectURL', 'http://b.host:8080/a/b.png?x=1#f')
    plugin.answer('getPublicObjectURL', 'http://b.host/a/b.png?x=1')
    expect(await AliyunOss.getConstrainedObjectURL('bk', 'a/b.png')).toBe('http://b.host:8080/a/b.png?x=1#f')
    expect(
      await AliyunOss.getConstrainedObjectURL('bk', 'a/b.png', {
        customEndPoint: 'https://e.host',
        style: 's1',
      }),
    ).toBe('https://e.host:8080/a/b.png?x=1#f')
    expect(await AliyunOss.getPublicObjectURL('bk', 'a/b.png', 'https://e.host')).toBe(
      'https://e.host/a/b.png?x=1',
    )
    const [plain, styled] = plugin.argsOf('getConstrainedObjectURL')
    expect(plain).toEqual({ expired_time: '3600', bucket_name: 'bk', object_name: 'a/b.png' })
    expect(styled).toEqual({ ...plain, style: 's1' })
    expect(lines.join('\n')).not.toContain('b.host')

    await AliyunOss.getConstrainedObjectURLWithKey('bk', 'png', 'abc')
    expect(plugin.argsOf('getConstrainedObjectURL')[2]!.object_name).toBe('8/91/56/85/78/abc.png')
  })

  it('logs a plugin failure with its lead text and raises it unchanged; a wrong answer kind is a type error', async () => {
    const failure = new PlatformException('E1', 'no network')
    plugin.answer('uploadSingleFile', failure).answer('init', failure).answer('objectExists', 'yes')
    plugin.answer('getConstrainedObjectURL', failure).answer('downloadFile', 7)
    await expect(AliyunOss.upload('b', 'c', '/f', 'o')).rejects.toBe(failure)
    await expect(AliyunOss.init('a', 'e')).rejects.toBe(failure)
    await expect(AliyunOss.getConstrainedObjectURLWithKey('b', 'png', 'k')).rejects.toBe(failure)
    await expect(AliyunOss.objectExists('o', 'b')).rejects.toBeInstanceOf(TypeError)
    await expect(AliyunOss.download('a', 'b', 'c', 'd', 'e')).rejects.toBeInstanceOf(TypeError)
    expect(lines.filter((l) => l.includes('failed') || l.startsWith('getConstrained'))).toEqual([
      'Upload task run failed with reason(no network)',
      'AliyunOss.init run failed with reason(no network)',
      'AliyunOss.getConstrainedObjectURL() run failed with reason(no network)',
      'getConstrainedObjectURLWithKey PlatformException: no network',
    ])
  })
})

describe('transfer events', () => {
  const event = { task_id: 't1', status: 3, progress: 40 }

  it('reads events and plugin calls by their own rules', async () => {
    const seen: TaskInfo[] = []
    await AliyunOss.init('a', 'e')
    AliyunOss.registerCallBack((info) => seen.push(info))
    plugin.emit(event)
    plugin.emit({ task_id: 't1', status: 2 })
    await plugin.callApp('taskCallBack', event)
    await plugin.callApp('taskCallBack', { task_id: 't1', status: 2 })
    expect(await plugin.callApp('getStsInfo')).toBeNull()
    expect(seen.map((i) => i.progress)).toEqual([100, 0, 40, undefined])
    expect(seen[3]!.toString()).toBe(
      'TaskInfo{taskId: t1, status: 2, bucket: null, biz: null, object: null, mimeType: null, ' +
        'filePath: null, progress: null, currentSize: null, totalSize: null, error: }',
    )
    await expect(plugin.callApp('taskCallBack', { status: 2 })).rejects.toThrow('task_id')
    expect(lines).toContain('arguments convert failed with reason(TypeError: task_id: expected a text)')
  })

  it('keeps one listener: a new registration replaces the old, and nothing is heard after unregistering', () => {
    const first: string[] = []
    const second: string[] = []
    AliyunOss.registerCallBack((i) => first.push(i.taskId))
    AliyunOss.registerCallBack((i) => second.push(i.taskId))
    plugin.emit(event)
    expect(plugin.sinks.size).toBe(1)
    AliyunOss.unRegisterCallBack()
    expect(plugin.sinks.size).toBe(0)
    lines.length = 0
    plugin.emit(event)
    expect([first, second]).toEqual([[], ['t1']])
    expect(lines).toEqual([])
  })

  it('routes each download its own events, also those that came before its task id', async () => {
    const screen: string[] = []
    AliyunOss.registerCallBack((i) => screen.push(`${i.taskId}:${i.status}`))
    const mine: string[] = []
    const theirs: string[] = []
    plugin.answer('downloadFile', (args: Record<string, string>) => {
      const id = `t-${args.file_name}`
      // The plugin reports before it answers the task id.
      plugin.emit({ task_id: id, status: 2, current_size: 1, total_size: 2 })
      return id
    })
    await AliyunOss.download('attach', 'b', 'a', 'o', '/d', (i) => mine.push(`${i.taskId}:${i.status}`))
    await AliyunOss.download('attach', 'b', 'b', 'o', '/d', (i) => theirs.push(`${i.taskId}:${i.status}`))
    plugin.emit({ task_id: 't-b', status: 4, error: 'lost' })
    plugin.emit({ task_id: 't-a', status: 3 })
    plugin.emit({ task_id: 't-a', status: 2 })
    expect(mine).toEqual(['t-a:2', 't-a:3'])
    expect(theirs).toEqual(['t-b:2', 't-b:4'])
    expect(screen).toEqual(['t-a:2', 't-b:2', 't-b:4', 't-a:3', 't-a:2'])
  })

  it('routes an upload by its file path and stops listening once every transfer ended', async () => {
    const seen: number[] = []
    plugin.answer('uploadSingleFile', null)
    await AliyunOss.upload('b', 'c', '/p/x.png', 'o', (i) => seen.push(i.status))
    plugin.emit({ task_id: 'u', status: 2, file_path: '/p/other.png' })
    plugin.emit({ task_id: 'u', status: 3, file_path: '/p/x.png' })
    expect(seen).toEqual([3])
    expect(plugin.sinks.size).toBe(0)
  })

  it('hands an unreadable event to the unexpected-error handling, not to the listener', async () => {
    const seen: TaskInfo[] = []
    AliyunOss.registerCallBack((i) => seen.push(i))
    const thrown: unknown[] = []
    const original = globalThis.setTimeout
    globalThis.setTimeout = ((fn: () => void) => {
      try {
        fn()
      } catch (error) {
        thrown.push(error)
      }
      return 0
    }) as typeof setTimeout
    try {
      plugin.emit({ task_id: 1, status: 2 })
    } finally {
      globalThis.setTimeout = original
    }
    await flush()
    expect(seen).toEqual([])
    expect(thrown).toHaveLength(1)
  })
})
