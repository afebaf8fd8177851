import type { ControlAnswer, ControlGets, ControlPosts } from '../../double/control'
import type { PlatformDouble } from '../../double/server'

/** The double's control routes ("/__double/…"), typed by what each takes and answers. */
export interface DoubleControl {
  post<R extends keyof ControlPosts>(route: R, body: ControlPosts[R]): Promise<ControlAnswer>
  get<R extends keyof ControlGets>(route: R): Promise<ControlGets[R]>
  /** Pushes a socket event; answers how many open sockets got it. */
  emit(event: ControlPosts['messaging/socket/emit']): Promise<number>
}

/** Drives a double, in this process or at an address, over its control routes. */
export function controlOf(double: Pick<PlatformDouble, 'url'> | string): DoubleControl {
  const base = `${typeof double === 'string' ? double : double.url}/__double/`
  const answerOf = async <T>(route: string, answer: Response): Promise<T> => {
    // A route the double does not know is a mistake of the test, not a state to assert on.
    if (!answer.ok) throw new Error(`/__double/${route} answered ${answer.status}`)
    return (await answer.json()) as T
  }
  const control: DoubleControl = {
    async post(route, body) {
      const answer = await fetch(base + route, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      return answerOf<ControlAnswer>(route, answer)
    },
    async get(route) {
      return answerOf(route, await fetch(base + route))
    },
    async emit(event) {
      return (await control.post('messaging/socket/emit', event)).sockets ?? 0
    },
  }
  return control
}
