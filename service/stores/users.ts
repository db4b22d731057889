import { seedUserTagIds, type SeedUser } from '../seed/users'
import { SIGN_IN_LIMITS } from '../signInPolicy'
import type { State } from '../state'

/** What the accounts beside the seeded users hold: the next id, and who may register or sign in again. */
export interface AccountBook {
  nextId: number
  /** Phones of cancelled accounts: they cannot register again. */
  cancelled: Set<string>
  /** Third-party account ids ("wx:…", "qq:…") to user ids. */
  linked: Map<string, number>
  /** By user id, a first number bound to the account: for a day it resets no password, and a password set or changed by another session undoes it. */
  freshBindings: Map<number, FreshBinding>
  /** By session token, when it signed in; a seeded token signed in before the service started and is not here. */
  signedInAt: Map<string, number>
}

/** A first number bound to an account, and what signed in through it since. */
export interface FreshBinding {
  at: number
  phone: string
  /** The number became the account's login name too. */
  namedAccount: boolean
  sessions: string[]
  devices: string[]
}

/** Accounts signed up in the stand-in are numbered from here; those below are seeded. */
export const FIRST_REGISTERED_ID = 5001
export const accountBookOf = (state: State): AccountBook => state.shared<AccountBook>('accounts', () => ({ nextId: FIRST_REGISTERED_ID, cancelled: new Set(), linked: new Map(), freshBindings: new Map(), signedInAt: new Map() }))

/** The ids of the identities a user chose, as user tags; a choice replaces them all. */
export const userTagIdsOf = (state: State, user: SeedUser): string[] => state.perUser(user, 'userTags', () => seedUserTagIds(user))

/** Devices an account keeps as known: a new one past them lets the longest unseen go. */
export const KNOWN_DEVICES_KEPT = 20

/** The device signed in to the account: the limits a stranger can spend no longer hold it back there. */
export function noteKnownDevice(user: SeedUser, device: string | null): void {
  if (device === null) return
  user.knownDevices = [...user.knownDevices.filter((d) => d !== device), device].slice(-KNOWN_DEVICES_KEPT)
}

/** The device signed out of the account, or was handed a new key: its old key is no known device of the account. */
export function letGoOfDevice(user: SeedUser, device: string | null): void {
  user.knownDevices = user.knownDevices.filter((d) => d !== device)
}

/** A reset or a password change lets go of every device of the account but the one that did it (if it was one). */
export function keepOnlyDevice(user: SeedUser, device: string | null): void {
  user.knownDevices = user.knownDevices.filter((d) => d === device)
}

/** The refusal of a change of how an account is entered from a session not signed in just now. */
export const SIGN_IN_AGAIN = '为了账号安全，请重新登录后再操作'

/**
 * A first password, a binding or a cancellation asks a session signed in within the last minutes:
 * a token copied from an older one cannot change how the account is entered. Null when it may.
 */
export function recentSignInRefusal(state: State, token: unknown, now = Date.now()): string | null {
  const at = typeof token === 'string' ? accountBookOf(state).signedInAt.get(token) : undefined
  return at !== undefined && now - at <= SIGN_IN_LIMITS.recentSignInMs ? null : SIGN_IN_AGAIN
}
