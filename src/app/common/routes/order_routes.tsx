import type { RouteDefinition } from '../../../platform/navigator'

// Entries join these configurators together with their pages, in the order the route table test lists.

/** The professional (employment) order detail. */
export function configureProfessionalOrderRoutes(_pages: RouteDefinition[]): void {}

/** Task-order lists, detail and action pages. */
export function configureOrderRoutes(_pages: RouteDefinition[]): void {}

/** Order types 3 and 4 belong to the second generation of the flow; every other type (0 when absent) to the first. */
export function isSecondGeneration(type: number | undefined): boolean {
  return type === 3 || type === 4
}
