/**
 * Labels the bottom axis of a trend with each day once. The chart asks for label texts at
 * ascending positions, some of them fractional (2, 2.5, 3 ...); a position that truncates to an
 * already labelled day gets no label. A position that does not ascend starts a new pass of the
 * axis (a repaint, a resize, a touch), and the memory is cleared, so a repaint keeps its labels.
 */
export class BottomDateLabeler {
  private lastDate: string | null = null
  private lastPosition = Number.NEGATIVE_INFINITY

  constructor(
    private readonly dates: () => readonly string[],
    private readonly format: (date: string) => string,
  ) {}

  label(position: number): string {
    if (position <= this.lastPosition) this.lastDate = null
    this.lastPosition = position
    const index = Math.trunc(position)
    const dates = this.dates()
    if (index < 0 || index >= dates.length) return ''
    const date = dates[index]
    if (date === this.lastDate) return ''
    this.lastDate = date
    return this.format(date)
  }
}
