/** Links may lead only to web pages. */
const WEB_LINK = /^https?:\/\//i

/** Whether a link address may be opened; apart from the sanitiser, so a page that only checks links loads no HTML cleaner. */
export function isWebLink(href: string | null | undefined): href is string {
  return !!href && WEB_LINK.test(href.trim())
}
