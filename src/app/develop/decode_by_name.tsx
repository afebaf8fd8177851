import { useState } from 'react'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { decodeOrError, type Decodable, type JsonMap } from '../models/base/entity_runtime'

/** A generated record as the probe pages decode and encode it. */
export interface ProbedEntity {
  fromJson(json: unknown): ProbedEntity
  toJson(): JsonMap
}

/**
 * Decodes the pasted JSON as the named one of `types`, and again by name through the registry: the
 * minified client must find the same class under the same name and encode both alike.
 */
export function decodeByName(types: readonly Decodable<ProbedEntity>[], typeName: string, text: string) {
  const type = types.find((t) => t.typeName === typeName)!
  const read = decodeOrError(type, JSON.parse(text))
  if (!read.ok) return { ok: false, error: read.error.message }
  const byName = JsonConvert.fromJsonAsT<{ toJson(): unknown; constructor: { typeName?: string } }>(
    typeName,
    JSON.parse(text),
  )
  return {
    ok: true,
    typeName: byName.constructor.typeName,
    same: JSON.stringify(byName.toJson()) === JSON.stringify(read.value.toJson()),
    json: read.value.toJson(),
  }
}

/** `decodeByName` as the JSON text a probe page shows, a throw included. */
function decodedText(types: readonly Decodable<ProbedEntity>[], typeName: string, text: string) {
  try {
    return JSON.stringify(decodeByName(types, typeName, text))
  } catch (error) {
    return JSON.stringify({ thrown: String(error) })
  }
}

/** A box to paste JSON in, a button per type to decode it by, and the result as JSON text. */
export function DecodeByNameBox({ types }: { types: readonly Decodable<ProbedEntity>[] }) {
  const [text, setText] = useState('')
  const [result, setResult] = useState('')
  return (
    <>
      <textarea data-testid="input" value={text} onChange={(e) => setText(e.target.value)} rows={4} />
      {types.map(({ typeName }) => (
        <button
          key={typeName}
          type="button"
          style={{ display: 'block', margin: '8px 0' }}
          onClick={() => setResult(decodedText(types, typeName, text))}
        >
          {typeName}
        </button>
      ))}
      <pre data-testid="result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {result}
      </pre>
    </>
  )
}
