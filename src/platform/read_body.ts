/** A whole answer body read chunk by chunk, telling the bytes so far and the total the answer announced. */
export async function readBody(
  answer: Response,
  onChunk?: (received: number, total: number | undefined) => void,
): Promise<Blob> {
  const length = Number(answer.headers.get('content-length'))
  const total = Number.isFinite(length) && length > 0 ? length : undefined
  const parts: Uint8Array<ArrayBuffer>[] = []
  let received = 0
  const reader = answer.body?.getReader()
  for (let chunk = await reader?.read(); chunk && !chunk.done; chunk = await reader?.read()) {
    parts.push(chunk.value)
    received += chunk.value.length
    onChunk?.(received, total)
  }
  return new Blob(parts, { type: answer.headers.get('content-type') ?? '' })
}
