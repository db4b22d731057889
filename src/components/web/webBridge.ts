import { isMap } from '@/models/kit'
import { isOwnWebOrigin } from '@/services/links/ownHosts'

/**
 * The script bridge between the in-app web page and the service's own pages in its frame, over
 * `postMessage`. Every message is an object {"tarvik": "bridge", "kind", ...}.
 *
 * Page → app: "call" {handler, args} runs a script handler; "state" {title, url, canGoBack,
 * userAgent} tells the page's title and history, sent once the page has loaded (each new document
 * in the frame starts without them); "console" {message}; "navigate" {url} and
 * "download" {url} for addresses the frame cannot follow itself (or, on a site that leaves its
 * links to the app, for every link it follows); "html" {html} answers "readHtml".
 * App → page: "evaluate" {script} asks the page to run one of its functions
 * ("getWebviewInfo('success');"); "goBack", "reload" and "readHtml" (the document's whole HTML).
 */
export const BRIDGE_TAG = 'bridge'

export type PageMessage =
  | { kind: 'call'; handler: string; args: unknown[] }
  | { kind: 'state'; title?: string; url?: string; canGoBack?: boolean; userAgent?: string }
  | { kind: 'console'; message: string }
  | { kind: 'navigate'; url: string }
  | { kind: 'download'; url: string }
  | { kind: 'html'; html: string }

export type AppMessage = { kind: 'evaluate'; script: string } | { kind: 'goBack' } | { kind: 'reload' } | { kind: 'readHtml' }

const optText = (value: unknown) => (typeof value === 'string' ? value : undefined)

/**
 * The page's message when it came from this frame's own window and from one of the own web
 * origins, and has a known shape; anything else is none, so other pages get no bridge.
 */
export function acceptPageMessage(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>, frame: Window | null | undefined): PageMessage | null {
  if (!frame || event.source !== frame || !isOwnWebOrigin(event.origin)) return null
  const data: unknown = event.data
  if (!isMap(data) || data.tarvik !== BRIDGE_TAG) return null
  switch (data.kind) {
    case 'call':
      if (typeof data.handler !== 'string') return null
      return { kind: 'call', handler: data.handler, args: Array.isArray(data.args) ? data.args : [] }
    case 'state':
      return {
        kind: 'state',
        title: optText(data.title),
        url: optText(data.url),
        canGoBack: typeof data.canGoBack === 'boolean' ? data.canGoBack : undefined,
        userAgent: optText(data.userAgent),
      }
    case 'console':
      return { kind: 'console', message: String(data.message ?? '') }
    case 'navigate':
    case 'download':
      return typeof data.url === 'string' ? { kind: data.kind, url: data.url } : null
    case 'html':
      return typeof data.html === 'string' ? { kind: 'html', html: data.html } : null
    default:
      return null
  }
}

/** Sends a message to the page, only to the own origin that spoke last, so no other page in the frame reads it. */
export function postToPage(frame: Window | null | undefined, origin: string | null, message: AppMessage): boolean {
  if (!frame || !origin) return false
  frame.postMessage({ tarvik: BRIDGE_TAG, ...message }, origin)
  return true
}
