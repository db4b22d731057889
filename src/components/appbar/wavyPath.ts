export interface WavyLine {
  /** Where the line and its gradient start and end, from the tab's left edge. */
  start: number
  end: number
  points: [number, number][]
}

/**
 * The zig-zag under a selected tab `tabWidth` × `tabHeight`: steps of 5 with an amplitude of 4, its low
 * points 5 above the tab's bottom, always an even number of steps so that it starts and ends low.
 * With a `width`, the line is that long and centred when it fits in the tab.
 */
export function wavyLine(tabWidth: number, tabHeight: number, width?: number): WavyLine {
  const w = width ?? tabWidth
  const offset = width !== undefined && tabWidth > w ? (tabWidth - w) / 2 : 0
  const whole = Math.trunc(w / 5)
  const steps = whole + (whole % 2)
  const low = tabHeight - 5
  const high = tabHeight - 9
  const points: [number, number][] = [[offset, low]]
  for (let i = 0; i < steps; i++) points.push([offset + 5 * (i + 1), i % 2 === 0 ? high : low])
  return { start: offset, end: offset + w, points }
}
