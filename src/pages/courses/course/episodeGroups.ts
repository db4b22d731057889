/** Episodes are picked ten to a group. */
export const GROUP_SIZE = 10

/** One label per group of ten: first + "-" + last + "集". */
export function groupLabels(count: number): string[] {
  return Array.from({ length: Math.ceil(Math.max(0, count) / GROUP_SIZE) }, (_, g) => `${g * GROUP_SIZE + 1}-${Math.min(count, g * GROUP_SIZE + GROUP_SIZE)}集`)
}

/** The positions of a group that exist. */
export function groupPositions(group: number, count: number): number[] {
  const first = group * GROUP_SIZE
  return Array.from({ length: Math.max(0, Math.min(GROUP_SIZE, count - first)) }, (_, i) => first + i)
}
