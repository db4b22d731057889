/** The link forms a configured link may take, in the order they are tried. */
export const IN_APP_SCHEME = 'com.halvix.tarvik://'

export type LinkForm = 'inApp' | 'web' | 'miniProgram' | 'weChatService' | 'dialog' | 'launch' | 'event' | 'action'

const FORMS: [string, LinkForm][] = [
  [IN_APP_SCHEME, 'inApp'],
  ['http', 'web'],
  ['miniProgram://', 'miniProgram'],
  ['weChatService://', 'weChatService'],
  ['dialog://', 'dialog'],
  ['launch://', 'launch'],
  ['event://', 'event'],
  ['action://', 'action'],
]

/** The first form whose prefix the link starts with, and the link after that prefix; none for an unknown form. */
export function linkFormOf(url: string): { form: LinkForm; rest: string } | null {
  for (const [prefix, form] of FORMS) {
    if (url.startsWith(prefix)) return { form, rest: form === 'web' ? url : url.slice(prefix.length) }
  }
  return null
}

/** What "launch://" may hand to the system: web addresses and phone numbers, nothing that runs code. */
export function isLaunchable(target: string): boolean {
  try {
    const { protocol } = new URL(target)
    return protocol === 'http:' || protocol === 'https:' || protocol === 'tel:'
  } catch {
    return false
  }
}
