import type { RouteDefinition } from '../../../platform/navigator'

/** Talent-side pages ("/t/..."); entries join with their pages, in the order the route table test lists. */
export function configureTRoutes(_pages: RouteDefinition[]): void {}
