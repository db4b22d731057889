import type { State } from '../state'
import { moveListRowDetail } from '../seed/moveLists'
import { movedProductInfo } from '../seed/moveProductDetails'
import { seedMovedProduct, seedMoveStore, type MoveStore, type SeedMovedProduct } from '../seed/opsMove'
import type { SeedUser } from '../seed/users'
import { moveListStore } from './movedProducts'

/** The moved products the editor has opened, with their spec groups; made from the seeds on first use. */
export const moveEditorStore = (state: State, user: SeedUser): MoveStore => state.perUser<MoveStore>(user, 'move', () => seedMoveStore(user.id))

/** The editor's whole view of each product it opened, by product id, as last saved. */
const editorInfos = (state: State, user: SeedUser) => state.perUser(user, 'moveProductInfos', () => new Map<string, Record<string, unknown>>())

/** Addresses registered by "img/add", with the picture ids they were given. */
export const registeredPictures = (state: State, user: SeedUser) => state.perUser(user, 'moveRegisteredPictures', () => new Map<string, string>())

/** One SKU as "/api/move/product/sku/save" stores it. */
export interface SeedSku {
  spec_id: string
  name: string
  price: string
  stock_num: string
  product_code: string
}

/** The figures of each product's SKUs as last saved, by product id; a product never saved shows the defaults. */
export const savedSkusOf = (state: State, user: SeedUser) => state.perUser(user, 'moveSavedSkus', () => new Map<string, SeedSku[]>())

/** The editor's product of an id: a seeded one, or one of the move lists' products, made complete on first opening. */
export function editedProduct(state: State, user: SeedUser, id: string): SeedMovedProduct | null {
  const store = moveEditorStore(state, user)
  const known = store.products.find((p) => p.id === id)
  if (known) return known
  const rows = moveListStore(state, user).products()
  const listed = rows.findIndex((p) => p.id === id)
  if (listed < 0) return null
  const row = rows[listed]
  const product = seedMovedProduct(row.id, 100 + listed, row.title, moveListRowDetail(row))
  store.products.push(product)
  return product
}

/** The editor's view of a product, made from it on first opening; null when the user has no such product. */
export function editedInfo(state: State, user: SeedUser, id: string, pictureUrl: (name: string) => string): Record<string, unknown> | null {
  const infos = editorInfos(state, user)
  const product = editedProduct(state, user, id)
  if (!product) return null
  if (!infos.has(id)) infos.set(id, movedProductInfo(product, product.detail, pictureUrl))
  return infos.get(id)!
}
