import { reactive } from 'vue'
import { carApi } from '@/api/car'
import { SessionStore } from '@/net/SessionStore'
import { appSide, type AppSide } from '@/services/appSide/AppSide'
import type { SelectionCartItem } from '@/models/moving/SelectionCartItem'
import { RowSelection, type RowToggle } from '@/services/paging/RowSelection'

export const NO_MOVE_GOODS = '没有搬家商品'

export interface MoveCartState {
  count: number
  items: SelectionCartItem[]
}

/** What the cart needs around it; tests hand in their own. */
export interface MoveCartDeps {
  car: Pick<typeof carApi, 'list' | 'add' | 'batchIssue' | 'del'>
  signedIn: () => boolean
}

/**
 * The app-wide cart of products to move ("搬家") into one of the user's bound shops. The cart
 * lives on the service; this keeps a copy with two local selections by item id, the items chosen
 * for a move and those ticked for deletion, which survive reloads while their items stay. Every
 * request needs a signed-in user: signed out, each operation does nothing.
 */
export class MoveCartService {
  /** The app's cart, made on its first `find`, so the start path does not carry it. */
  static makeAppInstance(): MoveCartService {
    return new MoveCartService({ car: carApi, signedIn: () => SessionStore.isSignedIn }, appSide())
  }

  readonly state: MoveCartState = reactive({ count: 0, items: [] })
  private readonly chosen = new RowSelection<SelectionCartItem>((i) => i.id)
  private readonly ticked = new RowSelection<SelectionCartItem>((i) => i.id)

  constructor(
    private readonly deps: MoveCartDeps,
    private readonly app: AppSide,
  ) {}

  get count(): number {
    return this.state.count
  }

  get items(): SelectionCartItem[] {
    return this.state.items
  }

  get selectedCount(): number {
    return this.chosen.chosenIn(this.items).length
  }

  /** Chosen for the move. */
  isSelected(item: SelectionCartItem): boolean {
    return this.chosen.has(item)
  }

  setSelected(item: SelectionCartItem, on: boolean): RowToggle {
    return this.chosen.set(item, on)
  }

  /** Ticked for deletion. */
  isChecked(item: SelectionCartItem): boolean {
    return this.ticked.has(item)
  }

  toggleChecked(item: SelectionCartItem): void {
    this.ticked.toggle(item)
  }

  get hasSelection(): boolean {
    return this.selectedCount > 0
  }

  get checkedCount(): number {
    return this.ticked.chosenIn(this.items).length
  }

  get hasChecked(): boolean {
    return this.checkedCount > 0
  }

  get allChecked(): boolean {
    return this.count >= 1 && this.checkedCount === this.count
  }

  contains(goodsId: string): boolean {
    return this.items.some((i) => i.productId === goodsId)
  }

  /** Reloads the cart; a failure keeps what is held and reports nothing. */
  async load(): Promise<void> {
    if (!this.deps.signedIn()) return
    let read: SelectionCartItem[]
    try {
      read = await this.deps.car.list()
    } catch {
      return // a failed load, or a cart that does not read, leaves the cart as it was
    }
    this.state.items = read
    this.state.count = read.length
    this.chosen.keepOnly(read)
    this.ticked.keepOnly(read)
  }

  async add(goodsId: string): Promise<void> {
    if (!this.deps.signedIn()) return
    await this.send(() => this.deps.car.add(goodsId))
    this.app.showToast('已加入搬家车')
    this.state.count += 1
    await this.load()
  }

  /** Sends the selected items to the shop (its record id, 0 when none is chosen). */
  async commit(shopId: number, commitText: string): Promise<void> {
    if (!this.deps.signedIn()) return
    const ids = this.chosen.chosenIn(this.items).map((i) => i.id)
    if (ids.length === 0) {
      this.app.showToast(NO_MOVE_GOODS)
      throw new Error(NO_MOVE_GOODS)
    }
    await this.send(() => this.deps.car.batchIssue(shopId, commitText, ids))
    await this.load()
  }

  async removeChecked(): Promise<void> {
    if (!this.deps.signedIn()) return
    await this.send(() => this.deps.car.del(this.ticked.chosenIn(this.items).map((i) => i.id)))
    await this.load()
  }

  async removeItem(item: SelectionCartItem): Promise<void> {
    if (!this.deps.signedIn()) return
    await this.send(() => this.deps.car.del([item.id]))
    await this.load()
  }

  /** Empties the local copy, as after a sign-out; nothing is sent. */
  clear(): void {
    this.state.count = 0
    this.state.items = []
    this.chosen.clear()
    this.ticked.clear()
  }

  /** With true, selects items from the top until `num` are selected; with false, clears every selection. */
  selectFirst(select: boolean, num: number): void {
    if (!select) {
      this.chosen.clear()
      return
    }
    for (const item of this.items) {
      if (this.selectedCount >= num) break
      this.chosen.set(item, true)
    }
  }

  setAllChecked(value: boolean): void {
    if (value) this.ticked.selectAll(this.items)
    else this.ticked.clear()
  }

  private async send(request: () => Promise<void>): Promise<void> {
    try {
      await request()
    } catch (error) {
      this.app.showApiError(error)
      throw error
    }
  }
}
