/** How a dashed line of `length` lays out dashes of `dashLength` with a nominal gap of 3, spread evenly. */
export function dashLayout(length: number, dashLength: number): { count: number; gap: number } {
  const ratio = (length + 3) / (3 + dashLength)
  const count = Math.max(0, Math.sign(ratio) * Math.round(Math.abs(ratio)))
  const gap = count > 1 ? (length - dashLength * count) / (count - 1) : 0
  return { count, gap }
}
