// What the handlers read from a request: the new API wraps its fields in "parameter".
type Json = Record<string, unknown>

export const isMap = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** An old-API body of fields (JSON or a form), else an empty one. */
export const bodyOf = (body: unknown): Json => (isMap(body) ? body : {})

/** The request's "parameter" as sent: a map, a list, a single value, or undefined. */
export function parameterOf(body: unknown): unknown {
  return body && typeof body === 'object' && 'parameter' in body ? body.parameter : undefined
}

/** The request's "parameter" when it is a map of fields, else an empty one. */
export function fieldsOf(body: unknown): Json {
  const parameter = parameterOf(body)
  return parameter && typeof parameter === 'object' ? (parameter as Json) : {}
}
