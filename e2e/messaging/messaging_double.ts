import type { PlatformDouble } from '../../double/server'

/** Drives the double's message lists and sockets over its control routes. */
export function messagingControl(double: PlatformDouble, path: string, body: unknown): Promise<Response> {
  return fetch(`${double.url}/__double/messaging/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/** What the clients sent on the double's sockets, oldest first. */
export async function socketReceived(
  double: PlatformDouble,
): Promise<Array<{ socket: string; event: string; payload: unknown }>> {
  const answer = await fetch(`${double.url}/__double/messaging/socket/received`)
  return (await answer.json()) as Array<{ socket: string; event: string; payload: unknown }>
}
