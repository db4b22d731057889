import { reactive } from 'vue'
import type { FreightRegion, sourcePurchaseApi } from '@/api/sourcePurchase'
import { PurchasePreviewGroup, type FreightQuote } from '@/models/orders/PurchasePreview'
import type { CourierCompany, SupplierCourierOption } from '@/models/orders/SupplierLogistics'
import { isCancelled } from '@/net/cancellation'

export interface GroupCourierDeps {
  sourcePurchase: Pick<typeof sourcePurchaseApi, 'partnerCouriers' | 'supplierCouriers' | 'partnerFreight' | 'supplierFreight'>
}

/** A courier as the group card lists it. */
export interface CourierRow {
  id: string | null
  name: string
}

/**
 * The couriers of one purchase group and the freight of the chosen one to the buyer. Partner-site
 * groups ask the partner site (for their own site), the others their supplier; the choice and the
 * quote are written into the group, where the submit and the page total read them.
 */
export class PurchaseGroupCouriers {
  readonly state = reactive({ rows: [] as CourierRow[], loaded: false })
  private partner: CourierCompany[] = []
  private supplier: SupplierCourierOption[] = []
  private freightAsk = 0

  constructor(
    private readonly group: PurchasePreviewGroup,
    private readonly region: FreightRegion,
    private readonly deps: GroupCourierDeps,
    private readonly signal: AbortSignal,
  ) {}

  get isPartner(): boolean {
    return PurchasePreviewGroup.isPartnerSite(this.group)
  }

  get chosenId(): string | null {
    return PurchasePreviewGroup.selectedCourierId(this.group)
  }

  /** "发货快递"'s value: the courier's name, or what is missing. */
  get rowText(): string {
    const chosen = this.state.rows.find((r) => r.id === this.chosenId && this.chosenId !== null)
    if (chosen) return chosen.name
    return this.state.rows.length > 0 ? '请选择快递' : '暂无快递'
  }

  /** The group kind's couriers; the first is chosen, which asks its freight. A failure leaves none. */
  async load(): Promise<void> {
    try {
      if (this.isPartner) {
        this.partner = await this.deps.sourcePurchase.partnerCouriers(this.group.siteCode, { signal: this.signal })
        this.state.rows = this.partner.map((c) => ({ id: c.id, name: c.courierName ?? '' }))
      } else {
        this.supplier = await this.deps.sourcePurchase.supplierCouriers(this.group.purveyorId, { signal: this.signal })
        this.state.rows = this.supplier.map((c) => ({ id: c.id, name: c.logisticsCompany ?? '' }))
      }
    } catch (error) {
      if (!isCancelled(error)) console.warn('the couriers of a purchase group did not load', error)
      return
    } finally {
      this.state.loaded = true
    }
    if (this.state.rows.length > 0) this.choose(0)
  }

  /** Makes the courier at the index the group's choice; the one already chosen asks nothing. */
  choose(index: number): void {
    const row = this.state.rows[index]
    if (!row || (this.chosenId !== null && row.id === this.chosenId)) return
    if (this.isPartner) this.group.partnerCourier = this.partner[index] ?? null
    else this.group.supplierCourier = this.supplier[index] ?? null
    void this.loadFreight()
  }

  /** The chosen courier's freight; a reply for a courier no longer chosen is dropped, a failure keeps the last quote. */
  async loadFreight(): Promise<void> {
    const ask = ++this.freightAsk
    const courierId = this.chosenId
    let quote: FreightQuote
    try {
      quote = this.isPartner
        ? await this.deps.sourcePurchase.partnerFreight(this.group.siteCode, this.region, courierId, { signal: this.signal })
        : await this.deps.sourcePurchase.supplierFreight(this.group.purveyorId, this.region, courierId, { signal: this.signal })
    } catch (error) {
      if (!isCancelled(error)) console.warn('the freight of a purchase group did not load', error)
      return
    }
    if (ask === this.freightAsk && courierId === this.chosenId) this.group.freightQuote = quote
  }
}
