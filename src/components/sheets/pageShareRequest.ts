import { isMap } from '@/models/kit'
import { showShareSheet, type ShareSheetOptions } from './openers'

const textOf = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))

/**
 * The share sheet a web page's script asks for: its first argument's "url", "share_title", "desc" and
 * "title". A request without a map, or whose link is not an http(s) address, is refused (null).
 */
export function pageShareRequest(args: readonly unknown[]): ShareSheetOptions | null {
  const request = args[0]
  if (!isMap(request)) return null
  const url = textOf(request.url)
  if (!isWebAddress(url)) return null
  return {
    url,
    shareTitle: textOf(request.share_title),
    description: textOf(request.desc),
    sheetTitle: textOf(request.title),
  }
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Shows the share sheet a web page asked for; a refused request shows nothing. */
export function showPageShareSheet(args: readonly unknown[]): Promise<unknown> | null {
  const options = pageShareRequest(args)
  return options ? showShareSheet(options) : null
}
