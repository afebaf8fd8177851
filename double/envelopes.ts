/** Answers in the old API's envelope. */
export function php(data: unknown = {}, extra: Record<string, unknown> = {}) {
  return { status: 1, message: 'ok', data, ...extra }
}

export function phpError(message: string, extra: Record<string, unknown> = {}) {
  return { status: 0, message, ...extra }
}

/** Answers in the new API's envelope. */
export function java(result: unknown = null, extra: Record<string, unknown> = {}) {
  return { success: true, result, ...extra }
}

export function javaError(content: string, extra: Record<string, unknown> = {}) {
  return { success: false, result: null, errorInfo: { content }, ...extra }
}
