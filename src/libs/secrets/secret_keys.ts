/** What stands in for a secret value wherever one would be shown or reported. */
export const maskedText = '***'

/**
 * Whether a key's value is a secret. Session and task tokens and passwords are secret in either
 * direction; a verification "code" only in what the client sends, since an answer's "code" is the
 * server's error code and must stay readable.
 */
export function isSecretKey(key: string, direction: 'sent' | 'received'): boolean {
  const name = key.toLowerCase()
  if (name.endsWith('token') || name.endsWith('password')) return true
  return direction === 'sent' && name === 'code'
}
