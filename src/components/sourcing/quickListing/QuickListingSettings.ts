import { reactive } from 'vue'
import type { QuickListingRule } from '@/api/source'
import type { FreightTemplate } from '@/models/ops/FreightTemplate'
import type { QuickListingConfig } from '@/models/ops/QuickListingConfig'

export interface QuickListingSettingsDeps {
  /** The shop's stored rule; none while it has none. */
  config(douyinShopId: string | null): Promise<QuickListingConfig | null>
  templates(douyinShopId: string): Promise<FreightTemplate[]>
  save(rule: QuickListingRule): Promise<void>
  showApiError(error: unknown): void
}

interface SettingsState {
  discountPriceRate: string
  discountPriceAdd: string
  discountPriceSub: string
  stockNum: string
  templates: FreightTemplate[]
  template: FreightTemplate | null
}

/** A shop's first quick listing starts with this stock. */
const FIRST_STOCK = '9999'

/**
 * "快速发布设置": the shop's quick-listing rule, as stored or as a first listing starts, and its
 * freight template. The inputs are sent as typed.
 */
export class QuickListingSettings {
  readonly state: SettingsState = reactive({ discountPriceRate: '', discountPriceAdd: '0', discountPriceSub: '0', stockNum: '', templates: [], template: null })

  constructor(
    private readonly deps: QuickListingSettingsDeps,
    private readonly douyinShopId: string | null,
  ) {}

  /** A rule that fails to load leaves the first values, and no templates are asked. */
  async open(): Promise<void> {
    let config: QuickListingConfig | null
    try {
      config = await this.deps.config(this.douyinShopId)
    } catch {
      return
    }
    if (config === null) this.state.stockNum = FIRST_STOCK
    else
      Object.assign(this.state, {
        discountPriceRate: config.discountPriceRate ?? '',
        discountPriceAdd: config.discountPriceAdd ?? '',
        discountPriceSub: config.discountPriceSub ?? '',
        stockNum: config.stockNum ?? '',
      })
    const templates = await this.deps.templates(this.douyinShopId ?? '').catch(() => null)
    if (templates === null) return
    this.state.templates = templates
    this.state.template = config === null ? (templates[0] ?? null) : (templates.find((t) => t.id === config.freightTemplateId) ?? null)
  }

  /** Stores the rule; true once the service took it. A failure is shown and the sheet stays. */
  async save(): Promise<boolean> {
    const s = this.state
    try {
      await this.deps.save({
        douyinShopId: this.douyinShopId,
        discountPriceRate: s.discountPriceRate,
        discountPriceAdd: s.discountPriceAdd,
        discountPriceSub: s.discountPriceSub,
        stockNum: s.stockNum,
        freightTemplateId: s.template?.id ?? null,
      })
      return true
    } catch (error) {
      this.deps.showApiError(error)
      return false
    }
  }
}
