/** Process-wide device values sent with the push registration; empty until start-up restores them. */
export const Common = {
  jpushId: '',
  deviceModel: '',
}
