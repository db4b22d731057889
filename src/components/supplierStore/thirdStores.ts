import { ThirdStoreLink, THIRD_STORE_PLATFORMS } from '@/models/supplier/SupplierProfile'

/** A link that may open in other users' apps: an absolute http or https address. */
export function isWebLink(text: string): boolean {
  // Written exactly so: the address parser would forgive a capital scheme or a leading space.
  if (!/^https?:\/\/\S+$/.test(text)) return false
  try {
    return new URL(text).hostname !== ''
  } catch {
    return false
  }
}

export const WEB_LINK_REFUSAL = '请输入以http、https开头的链接'

/** The rows' texts by store type. */
export type LinkTexts = Record<number, string>

/** Each held link into the row of its type, the later one winning; other types are left out. */
export function textsOf(links: readonly ThirdStoreLink[]): LinkTexts {
  const texts: LinkTexts = Object.fromEntries(THIRD_STORE_PLATFORMS.map((p) => [p.type, '']))
  for (const link of links) if (link.type !== null && link.type in texts) texts[link.type] = link.url ?? ''
  return texts
}

/** What "确定" saves, rows in platform order and empty ones skipped; a refusal when a row holds no web address. */
export function linksToSave(texts: LinkTexts): { links: { type: number; url: string }[] } | { refusal: string } {
  const links: { type: number; url: string }[] = []
  for (const { type } of THIRD_STORE_PLATFORMS) {
    const url = texts[type] ?? ''
    if (url === '') continue
    if (!isWebLink(url)) return { refusal: WEB_LINK_REFUSAL }
    links.push({ type, url })
  }
  return { links }
}

/** Only a web address counts as a link: anything else is shown grey and opens nothing. */
export const hasLink = (link: ThirdStoreLink) => isWebLink(link.url ?? '')

/**
 * The five icons of the row: the links, completed with the missing platforms while fewer than five,
 * by type, those with a link first.
 */
export function iconRowEntries(links: readonly ThirdStoreLink[]): ThirdStoreLink[] {
  const entries = [...links]
  if (entries.length < THIRD_STORE_PLATFORMS.length) {
    for (const { type } of THIRD_STORE_PLATFORMS) if (!entries.some((e) => e.type === type)) entries.push(ThirdStoreLink.make({ type }))
  }
  const byType = [...entries].sort((a, b) => (a.type ?? 0) - (b.type ?? 0))
  return [...byType.filter(hasLink), ...byType.filter((e) => !hasLink(e))].slice(0, THIRD_STORE_PLATFORMS.length)
}
