import { maskMiddle } from '@/util/format/phone'

const MOBILE = /^[1]\d{10}$/
/** The first level that sees chat names in full. */
const FULL_NAME_LEVEL = 5

/** A chat party's name as a user of the level sees it: lower levels see it masked. */
export function maskChatName(name: string | null, levelId: number): string {
  const shown = name ?? ''
  if (levelId >= FULL_NAME_LEVEL || shown === '') return shown
  if (MOBILE.test(shown)) return maskMiddle(shown)
  const chars = [...shown]
  return chars.length <= 2 ? `${chars[0]}***` : `${chars[0]}***${chars[chars.length - 1]}`
}
