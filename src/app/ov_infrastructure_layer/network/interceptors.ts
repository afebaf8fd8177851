import type { AxiosInstance } from 'axios'

/** Carries out a server's presentation instruction; never changes the answer. */
export interface AnswerInterceptor {
  onResponse(answer: unknown): void
}

const factories = new Map<string, () => AnswerInterceptor>()

/** The server-instruction handlers register here, in their order; each client makes its own instances. */
export function registerAnswerInterceptor(name: string, factory: () => AnswerInterceptor): void {
  if (!factories.has(name)) factories.set(name, factory)
}

const installed = new WeakSet<AxiosInstance>()

/** Installs the answer interceptors on a client once; every accepted answer passes through them unchanged. */
export function trySetupInterceptor(client: AxiosInstance): void {
  if (installed.has(client)) return
  installed.add(client)
  const instances = new Map<string, AnswerInterceptor>()
  client.interceptors.response.use((response) => {
    for (const [name, factory] of factories) {
      let interceptor = instances.get(name)
      if (!interceptor) instances.set(name, (interceptor = factory()))
      try {
        interceptor.onResponse(response.data)
      } catch (error) {
        // An instruction that cannot be carried out must not cost the caller its answer.
        console.error('answer interceptor failed', name, error)
      }
    }
    return response
  })
}
