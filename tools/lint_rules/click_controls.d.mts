/*
 * Types the JavaScript rule for the TypeScript test beside it.
 */
import type { Rule } from 'eslint'
export const clickControls: Rule.RuleModule
