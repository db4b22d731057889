import DOMPurify from 'dompurify'

const WEB = /^https?:\/\//i
const PICTURE = /^(https?:\/\/|data:image\/)/i

let hooked = false
function ensureHooks(): void {
  if (hooked) return
  hooked = true
  // Links go only to web pages, opened outside the app; pictures only from the web or inline data.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? ''
      if (!WEB.test(href.trim())) node.removeAttribute('href')
      else {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? ''
      if (!PICTURE.test(src.trim())) node.removeAttribute('src')
    }
  })
}

/** Service HTML made safe to show: no scripts, no handlers, no styles that reach out, only web links and pictures. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  ensureHooks()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
  })
}
