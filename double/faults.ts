/** A failure the double plays for requests whose path ends with the fault's path. */
export interface Fault {
  /** Wait before the status line and headers are sent. */
  delayMs?: number
  /** Send headers, then wait before the body. */
  bodyDelayMs?: number
  /** Send headers, then the body one character every this many ms: a server that never quite stalls. */
  trickleMs?: number
  /** Answer with this HTTP status (and a short text body). */
  status?: number
  /** Answer 200 with a body that is not JSON. */
  nonJson?: boolean
  /** Never answer; the socket is closed after this many ms (default: when the client gives up). */
  timeout?: boolean
  /** Close the connection without an answer. */
  drop?: boolean
  /**
   * Send half of the answer's body: "close" closes the connection short of the length the headers promise;
   * "end" ends the answer there as if it were whole (a proxy that lost the rest).
   */
  cutBody?: 'close' | 'end'
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number
}

export class FaultTable {
  private readonly faults = new Map<string, Fault & { used: number }>()

  set(path: string, fault: Fault): void {
    this.faults.set(normalise(path), { ...fault, used: 0 })
  }

  clear(): void {
    this.faults.clear()
  }

  /** The fault for a request path, counting its use. */
  take(path: string): Fault | undefined {
    const clean = normalise(path.split('?')[0]!)
    for (const [key, fault] of this.faults) {
      if (!clean.endsWith(key)) continue
      if (fault.times !== undefined && fault.used >= fault.times) continue
      fault.used++
      return fault
    }
    return undefined
  }
}

function normalise(path: string): string {
  return '/' + path.replace(/^\/+/, '')
}
