import { watch } from 'vue'
import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import type { AppSide } from '@/services/appSide/AppSide'
import { DiagnosisCardModel, type DiagnosisCardDeps } from './DiagnosisCardModel'

export interface MerchantWorkbenchDeps {
  bus: AppEventBus
  /** The bound shops as the app holds them (reactive). */
  shops(): readonly ShopItem[]
  reloadShops(): Promise<void>
  /** Lists the bound shops once, when nothing listed them yet (a first start through the guide loads no profile). */
  listShops(): Promise<unknown>
  diagnosis: DiagnosisCardDeps
  /** Drops the shop list under the header; resolves with the shop picked. */
  pickShop(current: ShopItem | null): Promise<ShopItem | undefined>
}

/** The merchant tab: which bound shop it shows, with that shop's diagnosis card. */
export class MerchantWorkbenchModel extends Controller<{ chosenId: number | null }> {
  readonly diagnosis: DiagnosisCardModel

  constructor(
    private readonly deps: MerchantWorkbenchDeps,
    private readonly app: AppSide,
  ) {
    super({ chosenId: null })
    this.diagnosis = new DiagnosisCardModel(deps.diagnosis, app)
    this.track(() => this.diagnosis.dispose())
  }

  /** The chosen shop while it is bound, else the first. */
  get shop(): ShopItem | null {
    const shops = this.deps.shops()
    return shops.find((s) => s.id !== null && s.id === this.state.chosenId) ?? shops[0] ?? null
  }

  override onInit(): void {
    const { bus } = this.deps
    void this.deps.listShops().catch(() => undefined)
    this.track(bus.on('BoundShopsChangedEvent', () => void this.deps.reloadShops().catch(() => undefined)))
    this.track(bus.on('LoginStateEvent', () => (this.state.chosenId = null)))
    this.track(
      bus.on('OrderListFilterEvent', ({ shopId }) => {
        if (shopId > 0) this.state.chosenId = shopId
      }),
    )
    this.track(
      watch(
        () => this.shop?.id ?? null,
        (id) => this.diagnosis.setShop(id === null ? null : String(id)),
        { immediate: true },
      ),
    )
  }

  async switchShop(): Promise<void> {
    const picked = await this.deps.pickShop(this.shop)
    if (picked && !this.isClosed) this.state.chosenId = picked.id
  }

  open(route: string, args: Record<string, unknown> = {}): void {
    void this.app.push(route, args)
  }

  /** The shop doctor with the report the card shows, so it opens without waiting. */
  openDoctor(report: ShopDiagnosisReport | null): void {
    const shop = this.shop
    if (!shop) return
    void this.app.push('/shopDoctor', { shop_id: String(shop.id ?? ''), ...(report ? { data: report } : {}) })
  }
}
