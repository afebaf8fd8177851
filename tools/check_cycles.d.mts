/**
 * Types for the import-circle checker, where a graph maps each file to those it imports and feeds
 * the search.
 */
export type ModuleGraph = Map<string, string[]>
export interface Cycle {
  files: string[]
  circle: string[]
}
export function runtimeImports(fileName: string, text: string): string[]
export function moduleGraph(root: string, dirs?: string[]): ModuleGraph
export const CHECKED_DIRS: string[]
export function findCycles(graph: ModuleGraph): Cycle[]
export function describeCycles(cycles: Cycle[]): string
