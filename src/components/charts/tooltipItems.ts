/** One coloured run of a tooltip line. */
export interface TooltipRun {
  text: string
  color: string
  fontWeight?: number
}

/** One tooltip item: runs drawn one after another, left-aligned; "\n" breaks a line. */
export interface TooltipItem {
  runs: TooltipRun[]
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c])

/**
 * The tooltip's markup for the chart library. Texts come from the service (names, dates), so each
 * is escaped; only the line breaks become markup.
 */
export function tooltipHtml(items: readonly TooltipItem[], fontSize: number): string {
  const runHtml = (run: TooltipRun) => {
    const weight = run.fontWeight ? `;font-weight:${run.fontWeight}` : ''
    return `<span style="color:${escapeHtml(run.color)}${weight}">${escapeHtml(run.text).replace(/\n/g, '<br>')}</span>`
  }
  const lines = items.map((item) => `<div>${item.runs.map(runHtml).join('')}</div>`)
  return `<div style="text-align:left;font-size:${fontSize}px;line-height:1.4">${lines.join('')}</div>`
}

/** The day index under the first touched spot. */
export function touchedIndex(touchedXs: readonly number[]): number {
  return Math.trunc(touchedXs[0] ?? 0)
}
