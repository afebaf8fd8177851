import { describe, expect, it, vi } from 'vitest'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { AssetEntity } from '../../../platform/asset_entity'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
import { listOf } from '../base/entity_runtime'
import { ObjectNameGenerator } from '../oss/object_name_generator'

const resource = (json: Record<string, unknown>) => new PubResourceEntity().fromJson(json)

describe('resource reference', () => {
  it.each([
    { ext: 'JPG', image: true },
    { ext: 'Png', image: true },
    { ext: 'jpeg', image: true },
    { ext: 'webp', image: true },
    { ext: 'gif', image: true },
    { ext: 'bmp', image: false },
    { ext: 'heic', image: false },
    { ext: 'mp4', image: false },
    { ext: '.png', image: false },
    { ext: ' png', image: false },
    { ext: '', image: false },
  ])('extension "$ext" is an image: $image', ({ ext, image }) => {
    expect(resource({ extension: ext }).isImage).toBe(image)
  })

  it.each([
    { name: 'not an image', json: { extension: 'pdf', path: 'a/b.pdf' }, object: '' },
    {
      name: 'path first',
      json: { extension: 'png', path: 'a/b.png', url: 'https://h/x/y.png' },
      object: 'a/b.png',
    },
    {
      name: 'path of an absolute address, without its query',
      json: {
        extension: 'png',
        url: 'https://h.example/38/1/29/31/27/k.png?x-oss-process=style#f',
        key: 'abc',
      },
      object: '38/1/29/31/27/k.png',
    },
    {
      name: 'a bare host falls back to the key',
      json: { extension: 'png', url: 'https://h.example', key: 'abc' },
      object: '8/91/56/85/78/abc.png',
    },
    {
      name: 'no address falls back to the key',
      json: { extension: 'png', url: '', key: 'abc' },
      object: '8/91/56/85/78/abc.png',
    },
    {
      name: 'a relative address keeps its first letter',
      json: { extension: 'png', url: 'img/k.png' },
      object: 'img/k.png',
    },
    { name: 'nothing to go on', json: { extension: 'png' }, object: '' },
  ])('object name: $name', ({ json, object }) => {
    expect(resource(json).object).toBe(object)
  })

  it('names a record once, and again only when a field it is named from changes', () => {
    const naming = vi.spyOn(ObjectNameGenerator, 'getObjectByKey')
    try {
      const picture = resource({ extension: 'png', key: 'abc' })
      expect([picture.object, picture.object]).toEqual(['8/91/56/85/78/abc.png', '8/91/56/85/78/abc.png'])
      expect(naming).toHaveBeenCalledTimes(1)
      picture.extension = 'jpg'
      expect(picture.object).toBe('8/91/56/85/78/abc.jpg')
      picture.path = 'a/b.png'
      expect(picture.object).toBe('a/b.png')
      expect(naming).toHaveBeenCalledTimes(2)
    } finally {
      naming.mockRestore()
    }
  })

  it('is equal by biz, key and url only, with equal hash codes', () => {
    const a = resource({ biz: 'pubimg', key: 'k', url: 'u', extension: 'png', path: 'p', time: 1 })
    const b = resource({ biz: 'pubimg', key: 'k', url: 'u', extension: 'jpg', path: 'q', time: 2 })
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode).toBe(b.hashCode)
    expect(a.equals(resource({ biz: 'pubimg', key: 'k', url: 'v' }))).toBe(false)
    expect(a.equals({ biz: 'pubimg', key: 'k', url: 'u' })).toBe(false)
    expect(String(a)).toBe('PubResourceEntity')
  })

  it('a record made without arguments writes all thirteen keys', () => {
    expect(new PubResourceEntity().toJson()).toEqual({
      is_audited_edit: 0,
      biz: '',
      hash: '',
      extension: '',
      key: '',
      style: '',
      url: '',
      time: 0,
      image_url_small: '',
      image_url_origin: '',
      path: '',
      thumbnail: null,
      localFilePath: null,
    })
  })

  it('takes its named parameters into biz, extension, key and url, and has the asset defaults', () => {
    const made = new PubResourceEntity({ biz: 'pubimg', ext: 'jpg', key: 'k', url: 'u' })
    expect(made).toMatchObject({ biz: 'pubimg', extension: 'jpg', key: 'k', url: 'u', path: '' })
    expect(made).toBeInstanceOf(AssetEntity)
    expect(made).toMatchObject({ id: '', typeInt: 0, duration: 0, width: 0, height: 0, isFavorite: false })
  })

  it('a list of the asset type decodes as resource references', () => {
    const list = JsonConvert.fromJsonAsT<PubResourceEntity[]>(listOf(AssetEntity), [{ key: 'a' }])
    expect(list[0]).toBeInstanceOf(PubResourceEntity)
    expect(list[0]?.key).toBe('a')
  })

  it('an integer field with a text that is no integer fails the read', () => {
    expect(() => resource({ time: 'yesterday' })).toThrow('time: not an integer')
  })
})
