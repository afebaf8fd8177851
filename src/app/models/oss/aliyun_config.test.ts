import { describe, expect, it } from 'vitest'
import { AliyunConfig, Bucket, Buckets } from './aliyun_config'
import { ObjectNameGenerator, crc32, directoryOf } from './object_name_generator'
import { DebugProxy } from '../debug_proxy'

describe('storage configuration', () => {
  it.each([
    { json: { bucket_name: 'a' }, name: 'a' },
    { json: { expire_time: null }, name: undefined },
  ])('a bucket from $json expires after 30 and has every other field absent', ({ json, name }) => {
    const bucket = Bucket.fromJson(json)
    expect(bucket).toEqual(new Bucket(name, undefined, undefined, undefined, 30))
  })

  it.each([{ json: { public_read: '1' } }, { json: { expire_time: 1.5 } }, { json: { bucket_name: 3 } }])(
    'a bucket refuses $json without conversion',
    ({ json }) => expect(() => Bucket.fromJson(json)).toThrow(TypeError),
  )

  it('an empty configuration has region "" and no buckets', () => {
    expect(AliyunConfig.fromJson({})).toEqual(new AliyunConfig('', undefined))
    expect(() => AliyunConfig.fromJson({ buckets: [] })).toThrow(TypeError)
  })

  it('the buckets map holds the instances themselves, in business-name order', () => {
    const config = AliyunConfig.fromJson({
      region: 'r',
      buckets: { attach: { bucket_name: 'att', upload_endpoint: 'e' } },
    })
    const map = config.buckets!.toJson()
    expect(Object.keys(map)).toEqual(['avatar', 'secret', 'attach', 'pubimg', 'access', 'pubmedia'])
    expect(map.attach).toBe(config.buckets!.attach)
    expect(map.avatar).toBeNull()
    expect(JSON.parse(JSON.stringify(config.toJson()))).toEqual({
      region: 'r',
      buckets: {
        avatar: null,
        secret: null,
        pubimg: null,
        access: null,
        pubmedia: null,
        attach: {
          bucket_name: 'att',
          public_read: null,
          public_endpoint: null,
          upload_endpoint: 'e',
          expire_time: 30,
        },
      },
    })
    expect(() => Buckets.fromJson({ avatar: 'x' })).toThrow(TypeError)
  })
})

describe('developer proxy setting', () => {
  it('refuses a port given as a number', () => {
    expect(() => DebugProxy.fromMap({ open: true, host: 'h', port: 8888 })).toThrow(TypeError)
    expect(() => DebugProxy.fromMap({ host: 'h', port: '1' })).toThrow(TypeError)
  })

  it('reads back what it wrote', () => {
    const proxy = new DebugProxy(true, '10.0.0.2', '8888')
    expect(Object.keys(proxy.toMap())).toEqual(['open', 'host', 'port'])
    expect(DebugProxy.fromMap(proxy.toMap())).toEqual(proxy)
  })
})

describe('object names', () => {
  it.each([
    { text: 'abc', crc: 0x352441c2 },
    { text: '', crc: 0 },
    { text: '123456789', crc: 0xcbf43926 },
    { text: '澄岚', crc: 3574819342 },
    { text: 'é', crc: 235179326 },
  ])('CRC-32 of "$text"', ({ text, crc }) => expect(crc32(text)).toBe(crc))

  it.each([
    { n: 891568578, dir: '8/91/56/85/78/' },
    { n: 0, dir: '' },
    { n: 5, dir: '5/' },
    { n: 100, dir: '1/0/' },
  ])('directory of $n is "$dir"', ({ n, dir }) => expect(directoryOf(n)).toBe(dir))

  it('names an object by its key directory, key and extension', () => {
    expect(ObjectNameGenerator.getObjectByKey('abc', 'png')).toBe('8/91/56/85/78/abc.png')
    expect(ObjectNameGenerator.getObjectByKey('abc', '')).toBe('8/91/56/85/78/abc')
  })
})
