/** The pasted links: the text cut at every white-space character, empty pieces dropped, repeats kept. */
export function splitLinks(text: string): string[] {
  return text.split(/\s/).filter((piece) => piece !== '')
}

/** Most lines the link field takes. */
export const MAX_LINK_LINES = 10_000

/** The text without the lines beyond the field's last. */
export function capLinkLines(text: string): string {
  const lines = text.split('\n')
  return lines.length <= MAX_LINK_LINES ? text : lines.slice(0, MAX_LINK_LINES).join('\n')
}

/** The links a route hands over; entries that are no text (a product without a link) are skipped. */
export function routeLinks(urls: unknown): string[] {
  return Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : []
}

export const LINKS_UNAUTHORISED = 20
export const LINKS_AUTHORISED = 100
/** Few enough moves left to offer more. */
export const LOW_QUOTA = 10

/** The quota line under the links: the remainder never reads below 0. */
export const quotaLine = (limitNum: number, useNum: number) => `可搬家${limitNum}次   剩余${Math.max(0, limitNum - useNum)}次`
