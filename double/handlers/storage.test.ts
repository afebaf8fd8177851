/*
 * Drives the object store over HTTP on a running double: configuration, credentials, signed reads
 * and uploads, planned faults, and slow sending. A typical test fetches credentials first, signs a
 * text with the store's own `stringToSign` and `sign`, then sends the request and checks its
 * status or the state that `storageState` exposes. Credentials live in that state, so loading a
 * scenario makes earlier ones useless and has to come before fetching new ones. Two tests need a
 * double of their own, one for its clock and one for its closing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { randomBytes } from 'node:crypto'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { startDouble, type PlatformDouble } from '../server'
import { objectNameOf, sign, storageState, stored, stringToSign, type StorageSeed } from './storage'
import { readFixture } from '../context'

let double: PlatformDouble
beforeAll(async () => {
  double = await startDouble({ serveClient: false })
})
afterAll(() => double.close())

const api = (path: string) => `${double.url}/api/1.0.0/${path}`

/**
 * This `status` is the one inside the JSON answer, 1 for success and 0 for a refusal, not the HTTP
 * status.
 */
interface Envelope {
  status: number
  data: Record<string, any>
}

async function oldGet(path: string): Promise<Envelope> {
  return (await (await fetch(api(path))).json()) as Envelope
}

interface Bucket {
  bucket_name: string
  public_read: number
  upload_endpoint?: string
}

describe('storage configuration and credentials', () => {
  it('names the three buckets with endpoints at the address the client used; only attach uploads', async () => {
    const { status, data } = await oldGet('storage/aliyun_config')
    const buckets = data.buckets as Record<string, Bucket>
    expect(status).toBe(1)
    expect(Object.keys(buckets)).toEqual(['avatar', 'attach', 'pubimg'])
    // The endpoint is built from the request's Host header, so it matches `double.url` whatever
    // the port, and it carries no trailing slash.
    expect(buckets.attach!.upload_endpoint).toBe(`${double.url}/oss`)
    expect(buckets.pubimg).toMatchObject({ bucket_name: 'ov-pubimg', public_read: 1 })
    expect(buckets.avatar!.upload_endpoint).toBeUndefined()
  })

  it('hands out credentials only to a request with a client id', async () => {
    expect((await oldGet('storage/aliyun_sts')).status).toBe(0)
    const { data } = await oldGet('storage/aliyun_sts?_client_id=c1')
    expect(Object.keys(data)).toEqual(['AccessKeyId', 'AccessKeySecret', 'SecurityToken', 'Expiration'])
  })
})

describe('the object store', () => {
  const seed = readFixture<StorageSeed>('network/storage')
  // The indexes rest on the order of the fixture: object 0 lies in the public bucket, object 1 in
  // the private avatar bucket. Reordering the seed would turn the expected 200 and 403 answers
  // around.
  const publicName = objectNameOf(seed.objects[0]!.key, 'png')
  const privateName = objectNameOf(seed.objects[1]!.key, 'png')
  const missingName = objectNameOf(seed.missing[0]!.key, 'png')

  beforeEach(() => double.load('default'))

  async function credentials() {
    const { data } = await oldGet('storage/aliyun_sts?_client_id=c1')
    return data as { AccessKeyId: string; AccessKeySecret: string; SecurityToken: string }
  }

  // Builds an address the way `checkUrlSignature` takes it apart: method, expiry in seconds and
  // object path are signed, and key id and token travel beside the signature. Each call fetches
  // fresh credentials, which join the earlier ones rather than replacing them.
  async function signed(method: string, bucket: string, object: string, process?: string, expires?: number) {
    const c = await credentials()
    const at = String(expires ?? Math.floor(Date.now() / 1000) + 60)
    // The style is part of the signed text, appended after the object path, and must equal the
    // query value set below, or the store answers 403.
    const text = stringToSign(method, [at], bucket, object) + (process ? `?x-oss-process=${process}` : '')
    const query = new URLSearchParams({
      OSSAccessKeyId: c.AccessKeyId,
      Expires: at,
      Signature: sign(c.AccessKeySecret, text),
      'security-token': c.SecurityToken,
    })
    if (process) query.set('x-oss-process', process)
    return `${double.url}/oss/${bucket}/${object}?${query}`
  }

  it('serves a public image unsigned, keeps a private one behind a valid signature, and 404s the missing one', async () => {
    const open = await fetch(`${double.url}/oss/ov-pubimg/${publicName}`)
    expect(open.status).toBe(200)
    expect(open.headers.get('content-length')).toBe(String((await open.arrayBuffer()).byteLength))
    expect((await fetch(`${double.url}/oss/ov-avatar/${privateName}`)).status).toBe(403)
    expect((await fetch(await signed('GET', 'ov-avatar', privateName))).status).toBe(200)
    // An expiry of 1000 seconds is 1,000,000 ms after the epoch, long past, so the refusal comes
    // from the expiry and not from the signature.
    expect((await fetch(await signed('GET', 'ov-avatar', privateName, undefined, 1000))).status).toBe(403)
    const styled = await signed('GET', 'ov-avatar', privateName, 'style/avatar_s')
    expect((await fetch(styled)).status).toBe(200)
    // Swapping the style after signing leaves the signature covering `avatar_s`, so it no longer
    // matches the address.
    expect((await fetch(styled.replace('avatar_s', 'avatar_l'))).status).toBe(403)
    // Requests are recorded before their signature is checked, so the refused `avatar_l` is the
    // last entry and `avatar_s` the one before it. Another request for this object placed in
    // between would shift the index.
    expect(double.requests(privateName).at(-2)!.query['x-oss-process']).toBe('style/avatar_s')
    expect((await fetch(`${double.url}/oss/ov-pubimg/${missingName}`)).status).toBe(404)
    // The method is signed too: an address signed for GET would be refused for HEAD.
    expect((await fetch(await signed('HEAD', 'ov-avatar', privateName), { method: 'HEAD' })).status).toBe(200)
  })

  it('plays a per-object fault for as many requests as told', async () => {
    // Faults are keyed by the object name alone, without the bucket that prefixes the keys of
    // `objects`. The first request raises `used` from 0 to 1; the second finds 1 >= 1 and is
    // served normally.
    storageState(double.ctx).faults.set(publicName, { status: 500, times: 1, used: 0 })
    expect((await fetch(`${double.url}/oss/ov-pubimg/${publicName}`)).status).toBe(500)
    expect((await fetch(`${double.url}/oss/ov-pubimg/${publicName}`)).status).toBe(200)
  })

  it('keeps a fault of one method for a request of that method', async () => {
    storageState(double.ctx).faults.set(publicName, { status: 500, times: 1, used: 0, method: 'GET' })
    const url = `${double.url}/oss/ov-pubimg/${publicName}`
    // A request of another method is passed over before `used` is raised, so this HEAD leaves the
    // single fault for the GET that follows.
    expect((await fetch(url, { method: 'HEAD' })).status).toBe(200)
    expect((await fetch(url)).status).toBe(500)
    expect((await fetch(url)).status).toBe(200)
  })
})

describe('a double whose clock starts on another day', () => {
  // A phone set to a day 45 days on meets credentials and expiries of that day, not of the machine's.
  const clockStart = Date.now() + 45 * 86_400_000
  let later: PlatformDouble
  beforeAll(async () => {
    later = await startDouble({ serveClient: false, clockStart })
  })
  afterAll(() => later.close())

  it('dates its credentials from its own clock and judges an expiry by it', async () => {
    const { data } = (await (
      await fetch(`${later.url}/api/1.0.0/storage/aliyun_sts?_client_id=c1`)
    ).json()) as Envelope
    const expiresAt = Date.parse(data.Expiration as string)
    // Credentials last 3,600,000 ms from the double's current time. The clock runs on after the
    // start, so the difference may exceed the hour by the time spent starting up and asking; the
    // upper bound leaves a minute for that.
    expect(expiresAt - clockStart).toBeGreaterThanOrEqual(3_600_000)
    expect(expiresAt - clockStart).toBeLessThan(3_660_000)
    const seed = readFixture<StorageSeed>('network/storage')
    const object = objectNameOf(seed.objects[1]!.key, 'png')
    const at = (expires: number) => {
      const text = stringToSign('GET', [String(expires)], 'ov-avatar', object)
      const query = new URLSearchParams({
        OSSAccessKeyId: data.AccessKeyId as string,
        Expires: String(expires),
        Signature: sign(data.AccessKeySecret as string, text),
        'security-token': data.SecurityToken as string,
      })
      return fetch(`${later.url}/oss/ov-avatar/${object}?${query}`)
    }
    // Signed on the phone a minute ahead of its clock: valid; a minute ahead of the machine's: expired there.
    expect((await at(Math.floor(clockStart / 1000) + 60)).status).toBe(200)
    expect((await at(Math.floor(Date.now() / 1000) + 60)).status).toBe(403)
  })
})

describe('uploads and slow mode', () => {
  it('keeps uploads on disk in a folder of its own, gives them back as they came, and removes it on close', async () => {
    const own = await startDouble({ port: 0, serveClient: false })
    try {
      const { data } = (await (
        await fetch(`${own.url}/api/1.0.0/storage/aliyun_sts?_client_id=c1`)
      ).json()) as Envelope
      // The content type and date in the headers must be the very strings that were signed, since
      // the store rebuilds the text from the headers it receives. The body is not covered by the
      // signature.
      const put = async (object: string, body: Uint8Array<ArrayBuffer>) => {
        const date = new Date().toUTCString()
        const signature = sign(
          data.AccessKeySecret as string,
          stringToSign('PUT', ['application/octet-stream', date], 'ov-attach', object),
        )
        const answer = await fetch(`${own.url}/oss/ov-attach/${object}`, {
          method: 'PUT',
          headers: {
            'content-type': 'application/octet-stream',
            'x-oss-date': date,
            'x-oss-security-token': data.SecurityToken as string,
            authorization: `OSS ${data.AccessKeyId as string}:${signature}`,
          },
          body,
        })
        expect(answer.status).toBe(200)
      }
      const first = new Uint8Array(randomBytes(200_000))
      const second = new Uint8Array(randomBytes(1000))
      await put('k/a.bin', first)
      // The same name again: the store removes the first file before it writes the second. The
      // sizes differ so that the folder listing below shows which one is left.
      await put('k/a.bin', second)
      const kept = storageState(own.ctx).objects.get('ov-attach/k/a.bin')!
      // An upload has no `body` in memory; the map holds its size and the file it was written to.
      expect([kept.body, kept.size]).toEqual([undefined, 1000])
      const folder = own.ctx.uploads.folder!
      expect(readdirSync(folder).map((name) => statSync(join(folder, name)).size)).toEqual([1000])
      const expires = String(Math.floor(Date.now() / 1000) + 600)
      const query = new URLSearchParams({
        OSSAccessKeyId: data.AccessKeyId as string,
        Expires: expires,
        'security-token': data.SecurityToken as string,
        Signature: sign(
          data.AccessKeySecret as string,
          stringToSign('GET', [expires], 'ov-attach', 'k/a.bin'),
        ),
      })
      const read = await fetch(`${own.url}/oss/ov-attach/k/a.bin?${query.toString()}`)
      const back = Buffer.from(await read.arrayBuffer())
      expect(back.equals(second)).toBe(true)

      await own.close()
      expect(existsSync(folder)).toBe(false)
    } finally {
      // After a passing run this is the second close, so closing has to bear being called twice.
      // After a failed check it is the one that stops the double.
      await own.close()
    }
  })

  it('stores a signed upload with its callback, refuses a bad signature, and sends slowly in chunks', async () => {
    // A fresh store is needed because the upload list below is compared whole, and it must come
    // before the credentials, which a reset discards.
    double.load('default')
    const { data } = await oldGet('storage/aliyun_sts?_client_id=c1')
    const date = new Date().toUTCString()
    const headers = (signature: string) => ({
      'content-type': 'text/plain',
      'x-oss-date': date,
      'x-oss-security-token': data.SecurityToken as string,
      'x-oss-callback': Buffer.from('https://cb/上传').toString('base64'),
      authorization: `OSS ${data.AccessKeyId as string}:${signature}`,
    })
    const good = sign(
      data.AccessKeySecret as string,
      stringToSign('PUT', ['text/plain', date], 'ov-attach', 'x/n.txt'),
    )
    const url = `${double.url}/oss/ov-attach/x/n.txt`
    // The three characters of `bad` differ in length from a real signature, which is settled
    // before the constant-time comparison, as that throws on unequal lengths. The refusal comes
    // before storing, so `abc` never reaches the list.
    expect((await fetch(url, { method: 'PUT', headers: headers('bad'), body: 'abc' })).status).toBe(403)
    expect((await fetch(url, { method: 'PUT', headers: headers(good), body: 'a'.repeat(1000) })).status).toBe(
      200,
    )
    expect(storageState(double.ctx).objects.get('ov-attach/x/n.txt')).toMatchObject({
      callback: 'https://cb/上传',
    })
    // Seeded objects carry no callback and are therefore left out, which makes an exact comparison
    // possible.
    expect(await (await fetch(`${double.url}/__double/storage/uploads`)).json()).toEqual([
      { name: 'ov-attach/x/n.txt', size: 1000, callback: 'https://cb/上传' },
    ])

    await fetch(`${double.url}/__double/storage/slow`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ chunkBytes: 300, chunkMs: 5 }),
    })
    const publicName = objectNameOf(readFixture<StorageSeed>('network/storage').objects[0]!.key, 'png')
    // A body of known size replaces the seeded picture: 1000 bytes at 300 a chunk are written as
    // 300, 300, 300 and 100.
    storageState(double.ctx).objects.set(`ov-pubimg/${publicName}`, stored(Buffer.alloc(1000), 'image/png'))
    const answer = await fetch(`${double.url}/oss/ov-pubimg/${publicName}`)
    let chunks = 0
    const reader = answer.body!.getReader()
    for (let c = await reader.read(); !c.done; c = await reader.read()) chunks++
    expect(answer.headers.get('content-length')).toBe('1000')
    // Four writes are sent, but the network may join neighbouring ones, so the count allows for
    // one merge. Slow mode stays on until it is switched off or the store is reset.
    expect(chunks).toBeGreaterThanOrEqual(3)
  })
})
