/**
 * The page the computer opens after the consensus login, as a path of the web host. Anything else counts as
 * none: the link is shown after the host and sent with the login, so "//x" or "@x" would name another host.
 */
export function consensusWebPath(link: string): string {
  if (!link.startsWith('/') || link.startsWith('//')) return ''
  return /[@\\]/.test(link) ? '' : link
}
