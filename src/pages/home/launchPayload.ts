import { isMap, parseJson } from '@/models/kit'

/** What a push payload asks for: a configured link, a chat with a peer, or nothing. */
export type PushAction = { kind: 'link'; url: string } | { kind: 'chat'; sender: unknown } | { kind: 'none' }

/**
 * Reads a push payload's "extra": its "url" when not empty, else its "sender" as it came.
 * Null when the payload is not JSON or has no "extra" map.
 */
export function readPushAction(payload: string): PushAction | null {
  let json: unknown
  try {
    json = parseJson(payload)
  } catch {
    return null
  }
  if (!isMap(json) || !isMap(json.extra)) return null
  const { url, sender } = json.extra
  if (typeof url === 'string' && url !== '') return { kind: 'link', url }
  if (sender !== undefined && sender !== null) return { kind: 'chat', sender }
  return { kind: 'none' }
}
