/*
 * Types the JavaScript rule and its floor lookup for TypeScript importers.
 */
import type { Rule } from 'eslint'
export const floors: string[][]
export function floorOf(path: string): number
export const roomFloors: Rule.RuleModule
