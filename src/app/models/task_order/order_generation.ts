/** Order types from 3 on belong to the second generation of the flow; lower ones (0 when absent) to the first. */
export function isSecondGeneration(type: number | undefined): boolean {
  return (type ?? 0) >= 3
}
