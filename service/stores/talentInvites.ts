import type { BoundShopSeed } from './boundShops'
import { seedOwnTexts, seedTalents, type OwnText, type TalentSeed } from '../seed/talentInvite'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** One send of invitations: info requests after it until it reports all sent. */
export interface Batch {
  sn: string
  ids: number[]
  polls: number
}

/** A bound shop's talent invitation: the talents it may invite, its own invitation texts and what it sent. */
export interface ShopInvites {
  talents: TalentSeed[]
  texts: OwnText[]
  nextTextId: number
  sent: number
  batch: Batch | null
  batches: number
}

export const talentInvitesOf = (state: State, user: SeedUser, shop: BoundShopSeed): ShopInvites =>
  state.perUser<ShopInvites>(user, `talentInvites:${shop.id}`, () => {
    const texts = seedOwnTexts(shop)
    return { talents: seedTalents(shop), texts, nextTextId: texts.at(-1)!.id + 1, sent: 0, batch: null, batches: 0 }
  })
