import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { fieldNameOf } from '../src/app/models/base/entity_schema'
import { generate } from './gen_entities'

describe('entity generator', () => {
  it.each([
    { key: 'image_url_small', name: 'imageUrlSmall' },
    { key: 'is_request_cached', name: 'isRequestCached' },
    { key: '_insert_time', name: 'insertTime' },
    { key: 'itemId', name: 'itemId' },
    { key: 'localFilePath', name: 'localFilePath' },
    { key: 'a__b', name: 'aB' },
  ])('names the field of "$key" $name', ({ key, name }) => expect(fieldNameOf(key)).toBe(name))

  it('the committed generated files match the schemas', async () => {
    const files = await generate()
    for (const [path, text] of files) expect(readFileSync(path, 'utf8'), path).toBe(text)
  })
})
