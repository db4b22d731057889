import { isOwnWebAddress } from '@/services/links/ownHosts'

/**
 * Only an https address, or one of the service's own web pages (plain http where a stand-in build
 * serves them), is shown in the authorisation frame; anything else shows nothing.
 */
export function secureAddress(url: string | null | undefined): string | null {
  if (!url) return null
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' || isOwnWebAddress(parsed.href) ? parsed.href : null
  } catch {
    return null
  }
}
