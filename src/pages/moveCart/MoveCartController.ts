import { Controller } from '@/core/controller'
import { carEndpoints } from '@/api/car'
import type { moveApi } from '@/api/move'
import type { MoveQuota } from '@/models/moving/MoveCounts'
import type { SelectionCartItem } from '@/models/moving/SelectionCartItem'
import type { AppSide } from '@/services/appSide/AppSide'
import type { MoveCartService } from '@/services/moveCart/MoveCartService'
import { MAX_CHOSEN } from './moveCartMarks'
import { LOW_QUOTA, movesLeft, type MoveCartState } from './MoveCartState'

export interface MoveCartDeps {
  cart: MoveCartService
  move: Pick<typeof moveApi, 'copyNum'>
  /** The user's level, once it is known. */
  levelId(): Promise<number>
  quotaLow(): boolean
  setQuotaLow(): void
  checkAccess(uri: string): Promise<void>
  /** The service's reason when a failure is a real refusal; none for any other failure. */
  refusalMessage(error: unknown): string | null
  /** Asks for the cart's move agreement while the page still wants it. */
  showAgreement(stillAsking: () => boolean): Promise<void>
  onPaymentDone(listener: () => void): () => void
  /** Pushes the shop choice; resolves when it has gone, for whatever reason. */
  openShopSelect(): Promise<void>
}

/** "/moveCar": the cart's items, chosen for a move (at most 20, within the quota) or marked for deletion. */
export class MoveCartController extends Controller<MoveCartState> {
  private accessPending = false
  private quotaKnown = false
  private quotaRead: Promise<void> | null = null

  constructor(
    initial: MoveCartState,
    private readonly deps: MoveCartDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  get cart(): MoveCartService {
    return this.deps.cart
  }

  override onInit(): void {
    void this.deps.cart.load()
    void this.loadQuota()
    this.track(this.deps.onPaymentDone(() => void this.loadQuota()))
    void this.deps.showAgreement(() => !this.isClosed)
  }

  override onClose(): void {
    // The next visit starts with nothing chosen; the cart itself lives on.
    this.deps.cart.selectFirst(false, 0)
    this.deps.cart.setAllChecked(false)
  }

  loadQuota(): Promise<void> {
    return (this.quotaRead = this.readQuota())
  }

  private async readQuota(): Promise<void> {
    let quota: MoveQuota
    try {
      quota = await this.latest('quota', (signal) => this.deps.move.copyNum({ signal }))
    } catch {
      return
    }
    this.state.quotaUsed = quota.useNum
    this.state.quotaLimit = quota.limitNum
    this.quotaKnown = true
    if (movesLeft(this.state) <= LOW_QUOTA && !this.deps.quotaLow()) this.deps.setQuotaLow()
  }

  /** A choice tapped before the first quota has come is weighed once it has: until then no move is known to be left. */
  private withQuota(choose: () => void): void {
    if (this.quotaKnown || !this.quotaRead) choose()
    else void this.quotaRead.then(() => !this.isClosed && choose())
  }

  toggleEditMode(): void {
    this.state.editMode = !this.state.editMode
  }

  toggleItem(item: SelectionCartItem): void {
    const cart = this.deps.cart
    if (this.state.editMode) {
      cart.toggleChecked(item)
      return
    }
    if (cart.isSelected(item)) {
      cart.setSelected(item, false)
      return
    }
    this.withQuota(() => this.choose(item))
  }

  private choose(item: SelectionCartItem): void {
    const cart = this.deps.cart
    if (cart.isSelected(item)) return
    // The quota comes first: the sheet offers more moves.
    if (this.deps.cart.selectedCount >= movesLeft(this.state)) {
      this.app.showToast('已超出搬家剩余次数')
      this.app.showVipBuySheet('搬家车-已超出搬家剩余次数')
      return
    }
    if (this.deps.cart.selectedCount >= MAX_CHOSEN) {
      this.app.showToast('单次最多搬20个商品')
      return
    }
    cart.setSelected(item, true)
  }

  toggleSelectAll(value: boolean): void {
    if (this.state.editMode) {
      this.deps.cart.setAllChecked(value)
      return
    }
    this.withQuota(() => {
      const left = movesLeft(this.state)
      this.deps.cart.selectFirst(value, left > MAX_CHOSEN ? MAX_CHOSEN : left)
    })
  }

  async runAction(): Promise<void> {
    if (this.state.editMode) await this.removeMarked()
    else await this.startMove()
  }

  async deleteItem(item: SelectionCartItem): Promise<void> {
    try {
      await this.deps.cart.removeItem(item)
    } catch {
      // the cart has shown the failure and keeps the item
    }
  }

  private async removeMarked(): Promise<void> {
    if (this.state.deleting) return
    this.state.deleting = true
    try {
      await this.deps.cart.removeChecked()
      this.state.editMode = false
    } catch {
      // the cart has shown the failure; edit mode stays on
    } finally {
      this.state.deleting = false
    }
  }

  private async startMove(): Promise<void> {
    if (this.accessPending) return
    this.accessPending = true
    try {
      await this.deps.checkAccess(carEndpoints.batchIssue.path)
    } catch (error) {
      // Only a refusal offers membership; any other failure is an error.
      if (this.deps.refusalMessage(error) !== null) this.app.showVipBuySheet('搬家车-商品批量搬家按钮')
      else this.app.showApiError(error)
      return
    } finally {
      this.accessPending = false
    }
    if (movesLeft(this.state) <= 0) {
      this.app.showToast((await this.deps.levelId()) === 7 ? '搬家次数已用完，下个月再来吧~' : '搬家次数已用完，请升级会员')
      return
    }
    await this.deps.openShopSelect()
    void this.loadQuota()
    void this.deps.cart.load()
  }
}
