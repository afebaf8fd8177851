import { action, makeObservable, observable } from 'mobx'

/**
 * Counts changes of what MobX cannot see into (decoded records changed in place, a collaborator's own
 * fields). A view or getter that calls `track()` is drawn again after each `changed()`.
 */
export class ChangeCounter {
  count = 0

  constructor() {
    makeObservable(this, { count: observable })
  }

  /** Bound, so it can be handed on as a callback. */
  readonly changed = action((): void => {
    this.count++
  })

  /** Read for its effect: the calling view or getter now follows the changes. */
  track(): number {
    return this.count
  }
}
