/** Only an https address is shown in the authorisation frame; anything else shows nothing. */
export function secureAddress(url: string | null | undefined): string | null {
  if (!url) return null
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}
