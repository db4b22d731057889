/** The web back office's move list, where publishing runs faster; empty unless the build sets it. */
export const SPEED_UP_FALLBACK: string = import.meta.env.VITE_MOVE_SPEED_UP_URL ?? ''

/**
 * What "复制链接，去提速" copies: the configured "speed_up_collect" link's address, else the back
 * office's move list; nothing without such a link.
 */
export function speedUpAddress(link: { url: string | null } | null, fallback: string): string | null {
  if (!link) return null
  const address = link.url || fallback
  return address === '' ? null : address
}
