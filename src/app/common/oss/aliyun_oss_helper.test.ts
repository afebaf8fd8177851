/*
 * Exercises the storage helper over a fake plugin, a fake API client, an in-memory file system and
 * an in-memory SQLite table. The helper's static methods find their state and file services
 * through the registry, so each test starts from a fresh one and puts its own services in before
 * calling them. A download only starts during the awaited call; its outcome comes later, from the
 * events a test emits for the task id, and shows in the listeners, the recorded rows and the
 * plugin's calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry, useService } from '../../../platform/testing/registry'
import { PlatformException } from '../../../platform/channels/channels'
import type { LocalFile } from '../../../platform/local_file_facilities'
import { FakeOssPlugin } from '../../../libs/testing/fake_oss_plugin'
import { FakeApiClient } from '../../testing/fake_api_client'
import { ApiOptions } from '../../ov_infrastructure_layer/network/api_options'
import { AliyunOSSHelper, AliyunOSSHelperState, safeFileName } from './aliyun_oss_helper'
import { MemoryFileSystem } from '../../../platform/testing/memory_file_system'
import { loadNodeSqlEngine, memorySqliteLayer } from '../../../platform/testing/sqlite'
import { FileManager } from '../../module_file_system/file_manager'
import { OvSqlite } from '../../module_file_system/ov_sqlite'
import { IndexedDbFileLog, MemoryFileLog } from '../../../platform/file_log'

/**
 * Only attach carries an upload endpoint, the one value that decides whether `init` goes on to the
 * plugin.
 */
const config = {
  region: 'r',
  buckets: {
    avatar: { bucket_name: 'ov-avatar', public_read: 0 },
    attach: { bucket_name: 'ov-attach', upload_endpoint: 'https://oss.e' },
    pubimg: { bucket_name: 'ov-pubimg', public_read: 1 },
  },
}

let plugin: FakeOssPlugin
let api: FakeApiClient
let reports: Array<{ message: string; tags: Record<string, string> }>
let files: MemoryFileSystem
let sqlite: OvSqlite

/**
 * Must run before `AliyunOSSHelper.init()`, which keeps the configuration in the state registered
 * here. Reports are collected, the log is silenced and the credential address is fixed, so no
 * default service is reached.
 */
function useHelper(answer: Record<string, unknown>) {
  api = new FakeApiClient(() => answer)
  useService(
    AliyunOSSHelperState,
    new AliyunOSSHelperState(
      api,
      (message, scope) => {
        const tags: Record<string, string> = {}
        scope({ setTag: (k, v) => void (tags[k] = v) })
        reports.push({ message, tags })
      },
      () => undefined,
      () => '/api/1.0.0/storage/aliyun_sts?_client_id=c1',
    ),
  )
}

/** The recorded path of each key, in insertion order. */
async function recorded(): Promise<Array<[unknown, unknown]>> {
  const rows = (await sqlite.queryAllRecords()) ?? []
  return rows.map((row) => [row.File_oss_key, row.File_path])
}

beforeAll(() => loadNodeSqlEngine())

// The registry is renewed first, because services put in earlier would be lost with the old one.
// The helper looks up the same `FileManager` and `OvSqlite` instances, so rows and files a test
// adds here are the ones a download sees.
beforeEach(async () => {
  freshRegistry()
  plugin = new FakeOssPlugin()
  reports = []
  // The signed-in user 7's documents folder is /d/7.
  files = new MemoryFileSystem('/d')
  const folder = useService(
    FileManager,
    new FileManager(
      files,
      () => 7,
      () => undefined,
    ),
  )
  // Opened here because some tests insert or read rows without a download having opened the table.
  sqlite = useService(OvSqlite, new OvSqlite(memorySqliteLayer(), folder))
  await sqlite.openOvFileTable()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // The download tests switch to fake timers; without this they would carry over into tests that
  // wait in real time.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('loading the storage configuration', () => {
  it('writes the answer into the file log', async () => {
    const log = new MemoryFileLog()
    useService(IndexedDbFileLog, log as unknown as IndexedDbFileLog)
    // Built without a log argument, so the default one is used, which also writes to the file log.
    const state = new AliyunOSSHelperState(new FakeApiClient(() => ({ status: 1, data: config })))
    useService(AliyunOSSHelperState, state)
    await AliyunOSSHelper.init()
    // `init` does not wait for the file log, which is imported on first use, so the record may
    // arrive after it returns.
    await vi.waitFor(async () => expect((await log.getAllLogs()).length).toBe(1))
    const [record] = await log.getAllLogs()
    expect(record!.text).toBe(`aliyun config ${JSON.stringify({ status: 1, data: config })}`)
  })

  it('keeps it, and initialises the plugin with the credential address and the attach upload endpoint', async () => {
    useHelper({ status: 1, data: config })
    const response = await AliyunOSSHelper.init()
    expect(response.isSuccess).toBe(true)
    expect(api.calls).toEqual([
      {
        method: 'GET',
        path: 'storage/aliyun_config',
        sent: undefined,
        options: new ApiOptions(false, true, true),
      },
    ])
    expect(plugin.argsOf('init')).toEqual([
      { debug: 'true', end_point: 'https://oss.e', api_url: '/api/1.0.0/storage/aliyun_sts?_client_id=c1' },
    ])
    expect(AliyunOSSHelper.getBizBucket('pubimg')?.publicRead).toBe(1)
    expect(AliyunOSSHelper._getBucketNameByEntityBiz('attach')).toBe('ov-attach')
  })

  // `kept` tells the two early ends apart. A failure or missing data returns before anything is
  // stored; an attach bucket without an endpoint is stored, and only the plugin step is skipped.
  it.each([
    { name: 'a failure', answer: { status: 0, message: '服务器错误' }, kept: false },
    { name: 'a success without data', answer: { status: 1 }, kept: false },
    {
      name: 'no attach upload endpoint',
      answer: { status: 1, data: { buckets: { attach: {} } } },
      kept: true,
    },
  ])('$name: the plugin is not initialised and nothing is reported', async ({ answer, kept }) => {
    useHelper(answer)
    await AliyunOSSHelper.init()
    expect(plugin.calls).toEqual([])
    expect(reports).toEqual([])
    expect(AliyunOSSHelper._isInit).toBe(kept)
  })

  it('reports a failing plugin initialisation and still answers the configuration', async () => {
    useHelper({ status: 1, data: config })
    // The plugin fails after the configuration was stored, so the caller still gets a success and
    // the failure shows only in the report.
    plugin.answer('init', new PlatformException('E7', 'no sts', 'd'))
    expect((await AliyunOSSHelper.init()).isSuccess).toBe(true)
    expect(reports).toEqual([
      { message: 'aliyun oss init error \nE7\nno stsmd', tags: { 'c-event-type': 'aliyun oss init error' } },
    ])
  })

  it('answers no bucket before a configuration is held and for names outside the six', async () => {
    useHelper({ status: 1, data: config })
    expect(AliyunOSSHelper.getBizBucket('avatar')).toBeUndefined()
    expect(AliyunOSSHelper._getBucketNameByEntityBiz('avatar')).toBe('')
    await AliyunOSSHelper.init()
    // Every plain object inherits a `constructor` property; the lookup must go by the list of
    // business names, or this would answer a function instead of no bucket.
    expect(AliyunOSSHelper.getBizBucket('constructor')).toBeUndefined()
    expect(AliyunOSSHelper.getBizBucket('secret')).toBeUndefined()
    expect(AliyunOSSHelper._getBucketNameByEntityBiz('other')).toBe('')
  })
})

describe('downloading a stored resource', () => {
  interface Run {
    files: string[]
    progress: Array<[number, string]>
    failures: string[]
  }

  // `done` settles once the transfer is started, refused or replaced by a recorded copy, not when
  // it finishes. `run` goes on filling as events are emitted, so it is returned beside the
  // promise.
  function start(biz: string, fileName: string, key: string): { run: Run; done: Promise<void> } {
    const run: Run = { files: [], progress: [], failures: [] }
    const done = AliyunOSSHelper.download(
      biz,
      'txt',
      fileName,
      key,
      (file: LocalFile) => run.files.push(file.path),
      (fraction, taskId) => run.progress.push([fraction, taskId]),
      (error) => run.failures.push(error.message),
    )
    return { run, done }
  }

  // Advancing by zero lets pending promise steps run, such as the recording that follows a
  // finished event, without moving the throttle's clock.
  const settle = () => vi.advanceTimersByTimeAsync(0)

  beforeEach(async () => {
    vi.useFakeTimers()
    useHelper({ status: 1, data: config })
    await AliyunOSSHelper.init()
    let n = 0
    // A function is answered anew for each call, so tasks are numbered t1, t2 and so on in the
    // order the plugin is asked.
    plugin.answer('downloadFile', () => `t${++n}`)
  })

  it('throttles progress per task, reports 1.0 when finished, records the file, then hands it over', async () => {
    const { run, done } = start('attach', 'notes.txt', 'abc')
    await done
    expect(plugin.argsOf('downloadFile')).toEqual([
      {
        bucket_name: 'ov-attach',
        object_name: '8/91/56/85/78/abc.txt',
        save_dir: '/d/7',
        file_name: 'notes.txt',
        biz: 'attach',
      },
    ])
    plugin.emit({ task_id: 't1', status: 2, current_size: 1, total_size: 4 })
    // 1 of 4 gives 0.25 and is told; this 2 of 4 falls within the same second and is dropped.
    // After the window, an event without sizes counts as 0 of 1, hence the 0.
    plugin.emit({ task_id: 't1', status: 2, current_size: 2, total_size: 4 })
    await vi.advanceTimersByTimeAsync(1000)
    plugin.emit({ task_id: 't1', status: 2 })
    // The file must be in place before the finished event: the helper looks it up at that path and
    // fails the download when it is absent.
    await files.put('/d/7/notes.txt', 'x')
    plugin.emit({ task_id: 't1', status: 3 })
    await settle()
    expect(run.progress).toEqual([
      [0.25, 't1'],
      [0, 't1'],
      [1, 't1'],
    ])
    expect(await recorded()).toEqual([['abc', '/d/7/notes.txt']])
    expect(run.files).toEqual(['/d/7/notes.txt'])

    // The key now has a row and its file exists, so the copy is handed over without a second
    // plugin call.
    const again = start('attach', 'notes.txt', 'abc')
    await again.done
    expect(again.run.files).toEqual(['/d/7/notes.txt'])
    expect(plugin.argsOf('downloadFile')).toHaveLength(1)
  })

  it('saves under a free name when the name is taken, and downloads again when the recorded file is gone', async () => {
    await sqlite.insertFileRecord('old', '/d/7/notes.txt')
    // No file exists for either row. Looking up `gone` removes its stale row and downloads again,
    // while the row of `old` is never looked up and still holds `notes.txt`. Neither download
    // finishes, so no new row appears.
    await sqlite.insertFileRecord('gone', '/d/7/lost.txt')
    await start('attach', 'notes.txt', 'abc').done
    await start('attach', 'x.txt', 'gone').done
    expect(plugin.argsOf('downloadFile').map((a) => a.file_name)).toEqual(['notes(1).txt', 'x.txt'])
    expect(await recorded()).toEqual([['old', '/d/7/notes.txt']])
  })

  it('never lets a download overwrite another key: a running download and a file in the folder hold their names', async () => {
    // Without a row, only the check of the folder itself can notice this file.
    await files.put('/d/7/kept.txt', 'not recorded')
    // Started without waiting in between, so neither a row nor a file tells the two apart; only
    // the set of running paths does. Which one gets the plain name is left open, hence the sorted
    // comparison.
    const first = start('attach', 'same.txt', 'k1')
    const second = start('attach', 'same.txt', 'k2')
    await Promise.all([first.done, second.done, start('attach', 'kept.txt', 'k3').done])
    expect(
      plugin
        .argsOf('downloadFile')
        .map((a) => a.file_name)
        .sort(),
    ).toEqual(['kept(1).txt', 'same(1).txt', 'same.txt'])
    // A failed download gives its name back.
    const failedTask = plugin.argsOf('downloadFile').findIndex((a) => a.file_name === 'same.txt') + 1
    // Task ids follow call order, so the call at index 0 is t1; the index found above plus one
    // names the right task.
    plugin.emit({ task_id: `t${failedTask}`, status: 4, error: 'lost' })
    await settle()
    await start('attach', 'same.txt', 'k4').done
    expect(plugin.argsOf('downloadFile').at(-1)?.file_name).toBe('same.txt')
  })

  it('keeps two downloads at once apart: each records and hands over only its own file', async () => {
    const a = start('attach', 'a.txt', 'ka')
    const b = start('avatar', 'b.txt', 'kb')
    await Promise.all([a.done, b.done])
    await files.put('/d/7/a.txt', 'a')
    await files.put('/d/7/b.txt', 'b')
    // The second task ends first, and differently, so an event handed to the wrong listener would
    // show up in the other run. Although `a.txt` exists, its failed transfer leaves no row.
    plugin.emit({ task_id: 't2', status: 3 })
    plugin.emit({ task_id: 't1', status: 4, error: 'network lost' })
    await settle()
    expect([a.run.files, a.run.failures]).toEqual([[], ['network lost']])
    expect([b.run.files, b.run.failures]).toEqual([['/d/7/b.txt'], []])
    expect(await recorded()).toEqual([['kb', '/d/7/b.txt']])
  })

  // `setUp` is a function because the table is built before `beforeEach` creates the plugin it
  // changes.
  it.each([
    { name: 'an unknown business name', biz: 'other', setUp: () => undefined, failure: 'no bucket' },
    {
      name: 'a refused start',
      biz: 'attach',
      setUp: () => plugin.answer('downloadFile', new PlatformException('E', 'busy')),
      failure: 'busy',
    },
    {
      name: 'no task id',
      biz: 'attach',
      setUp: () => plugin.answer('downloadFile', null),
      failure: 'no download',
    },
  ])('$name reaches the failure listener', async ({ biz, setUp, failure }) => {
    setUp()
    const { run, done } = start(biz, 'a.txt', 'k')
    await done
    expect(run.failures).toEqual([expect.stringContaining(failure)])
    // An unknown name is turned down before the plugin is asked; the other two cases fail in its
    // answer.
    if (biz === 'other') expect(plugin.argsOf('downloadFile')).toEqual([])
  })
})

describe('names to save as', () => {
  // Both kinds of slash separate, and only the last part stays. When nothing usable is left, as
  // with `..` or `dir/`, key `k` and extension `txt` give `k.txt`.
  it.each([
    { given: 'report.pdf', saved: 'report.pdf' },
    { given: '../../etc/passwd', saved: 'passwd' },
    { given: 'a\\b\\c.txt', saved: 'c.txt' },
    { given: 'x\u0000y\n.txt', saved: 'xy.txt' },
    { given: '..', saved: 'k.txt' },
    { given: 'dir/', saved: 'k.txt' },
  ])('"$given" is saved as "$saved"', ({ given, saved }) =>
    expect(safeFileName(given, 'k', 'txt')).toBe(saved),
  )
})
