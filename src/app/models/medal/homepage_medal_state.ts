// The audit state of the homepage medal: a plain value with a writer only, never decoded.
export class HomepageMedalState {
  constructor(
    readonly auditStatus: number,
    // Only the empty list is ever stored, so its elements are left open.
    readonly reason: readonly unknown[],
  ) {}

  toJson(): { audit_status: number; reason: readonly unknown[] } {
    return { audit_status: this.auditStatus, reason: this.reason }
  }
}
