import DOMPurify from 'dompurify'
import { isWebLink } from './webLink'
/** Pictures come from the web or are inline pictures. */
const PICTURE_SOURCE = /^(https?:\/\/|data:image\/)/i

let hooked = false

/** Drops every link or picture address that is not one of the kinds above. */
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? ''
      if (isWebLink(href)) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else {
        node.removeAttribute('href')
      }
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? ''
      if (!PICTURE_SOURCE.test(src.trim())) node.removeAttribute('src')
      node.removeAttribute('srcset')
    }
  })
}

/**
 * HTML from the service made harmless: no scripts, handlers, styles sheets, frames, forms, dialogs or popovers;
 * http(s) links only; pictures from http(s) and data:image only. No class, id or style either: a
 * class of the app's own (a Vant "van-overlay"), a position, an open dialog or a popover could lay a
 * link over the whole app.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'svg', 'math', 'dialog'],
    FORBID_ATTR: ['style', 'class', 'id', 'srcset', 'popover', 'popovertarget', 'popovertargetaction'],
    ALLOW_DATA_ATTR: false,
    ADD_DATA_URI_TAGS: ['img'],
    ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/)/i,
  })
}
