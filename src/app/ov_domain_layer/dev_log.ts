import { buildSettings } from '../base/build_settings'
/**
 * Prints a raw answer in development builds only: the profile answers carry names, phone numbers and
 * contacts that have no place in a release build's console. Tests run quiet.
 */
export function devLog(label: string, value: unknown): void {
  if (buildSettings.dev && buildSettings.mode !== 'test') console.debug(label, value)
}
