import { randomBytes } from 'node:crypto'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'
import type { AgreementAsker } from '../outsidePages'
import { bindTalentAccount } from './talentAccounts'
import { authoriseFromServiceMarket } from './sourceAuthorisations'

/**
 * The platforms' authorisation pages the stand-in serves, and what agreeing on each records for
 * the user who asked; a refusal's text when it records nothing.
 */
const AGREED = {
  // Douyin's authorisation of a talent account: the account is the user's from now on.
  'douyin/oauth.html': (state: State, user: SeedUser) => (bindTalentAccount(state, user) ? null : '绑定数量已达上限'),
  // The Douyin shop service market: the user's bound shops authorise the app.
  'doudian/authorize.html': (state: State, user: SeedUser) => {
    authoriseFromServiceMarket(state, user)
    return null
  },
} satisfies Record<string, (state: State, user: SeedUser) => string | null>

/** How long an authorisation page's ticket can be agreed on. */
const AUTHORISATION_TICKET_MS = 30 * 60_000

type AgreedPage = keyof typeof AGREED

interface AskedAuthorisation {
  userId: number
  page: AgreedPage
  until: number
}

/** The authorisations asked for, by the unguessable ticket their page carries as "state"; each is used once. */
const askedOf = (state: State) => state.shared('outsideAuthorisations', () => new Map<string, AskedAuthorisation>())

/** A ticket for the user to agree on `page` with, as the address the service hands out carries it. */
export function askAuthorisation(state: State, user: SeedUser, page: AgreedPage, nowMs = Date.now()): string {
  const ticket = randomBytes(16).toString('hex')
  askedOf(state).set(ticket, { userId: user.id, page, until: nowMs + AUTHORISATION_TICKET_MS })
  return ticket
}

/**
 * Agreeing on the page with its ticket records the authorisation for the user who asked for it,
 * and answers what the page then says. The ticket alone is not enough: the agreement comes from the
 * page itself, or from the asker's own sign-in; anyone else is refused and the ticket stays good.
 */
export function agreeOnPage(state: State, page: string, ticket: string, asker: AgreementAsker, nowMs = Date.now()): { agreed: boolean; text: string; refused?: boolean } {
  const asked = askedOf(state).get(ticket)
  const user = asked && asked.page === page && asked.until > nowMs ? state.users.find((u) => u.id === asked.userId) : undefined
  if (!asked || !user) return { agreed: false, text: '授权已失效，请返回Tarvik重新授权' }
  if (!asker.fromOwnPage && state.userByToken(asker.token)?.id !== user.id) return { agreed: false, text: '请在授权页面上同意授权', refused: true }
  askedOf(state).delete(ticket)
  const refusal = AGREED[asked.page](state, user)
  return refusal === null ? { agreed: true, text: '已授权，请返回Tarvik' } : { agreed: false, text: refusal }
}
