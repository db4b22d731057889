import { isMap, textOf } from '../kit'

/**
 * A tab's count by status code, from a map of code to count; a code whose value is null or empty
 * text is left out, so the tab keeps what it showed. None when the payload is no map.
 */
export function readStatusCounts(payload: unknown): Map<string, string> | null {
  if (!isMap(payload)) return null
  const counts = new Map<string, string>()
  for (const [code, value] of Object.entries(payload)) {
    const text = textOf(value)
    if (text !== null && text !== '') counts.set(code, text)
  }
  return counts
}

/** The product check's on-sale and off-shelf counts. */
export interface ProductShelfCounts {
  onShelve: number | null
  offShelve: number | null
}

const wholeNumber = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null)

/** Only JSON integers count ("5" does not); none when "stats" is no map. */
export function readProductShelfCounts(payload: unknown): ProductShelfCounts | null {
  if (!isMap(payload) || !isMap(payload.stats)) return null
  return { onShelve: wholeNumber(payload.stats.on_shelve), offShelve: wholeNumber(payload.stats.off_shelve) }
}
