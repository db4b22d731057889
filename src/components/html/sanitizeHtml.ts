import DOMPurify from 'dompurify'

const WEB_LINK = /^https?:\/\//i
const PICTURE = /^(?:https?:\/\/|data:image\/)/i

let hooked = false
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? ''
      if (WEB_LINK.test(href)) {
        // Links leave the app's pages: they open outside, never inside the web bridge.
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else node.removeAttribute('href')
    }
    if (node.tagName === 'IMG' && !PICTURE.test(node.getAttribute('src') ?? '')) node.removeAttribute('src')
  })
}

/**
 * HTML of the service made safe to show: no scripts, no event handlers, links only to web pages,
 * pictures only from the web or as data.
 */
export function sanitizeHtml(html: string): string {
  installHooks()
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed'], FORBID_ATTR: ['srcset'] })
}
