import type { RouteDefinition } from '../../../platform/navigator'
import { enumParse, TalentBusinessLevel } from '../enums'

/** Enterprise-side pages ("/e/..."); entries join with their pages, in the order the route table test lists. */
export function configureERoutes(_pages: RouteDefinition[]): void {}

/** The level a `level` parameter names: its index 0 to 4, and `none` for any other value. */
export function talentLevelAt(level: number): TalentBusinessLevel {
  return enumParse(TalentBusinessLevel.values, level)
}
