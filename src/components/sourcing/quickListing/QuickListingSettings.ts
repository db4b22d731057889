import { reactive } from 'vue'
import type { sourceGoodsApi } from '@/api/sourceGoods'
import type { FreightTemplate } from '@/models/sourcing/FreightTemplate'
import type { QuickListingConfig } from '@/models/sourcing/QuickListingConfig'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'

export interface QuickListingSettingsDeps {
  source: Pick<typeof sourceGoodsApi, 'quickListingConfig' | 'freightTemplateList' | 'quickListingConfigAdd'>
}

interface SettingsState {
  discountPriceRate: string
  discountPriceAdd: string
  discountPriceSub: string
  stockNum: string
  templates: FreightTemplate[]
  template: FreightTemplate | null
  /** A failed read of the rule or its templates offers 重新加载: saving the first values then would replace the stored rule. */
  load: SectionLoad
}

/** A shop's first quick listing starts with this stock. */
const FIRST_STOCK = '9999'
const TEMPLATE_PAGE = 100

/**
 * "快速发布设置": the shop's quick-listing rule, as stored or as a first listing starts, and its
 * freight template. The inputs are sent as typed.
 */
export class QuickListingSettings {
  readonly state: SettingsState = reactive({ discountPriceRate: '', discountPriceAdd: '0', discountPriceSub: '0', stockNum: '', templates: [], template: null, load: SECTION_LOADING })

  constructor(
    private readonly deps: QuickListingSettingsDeps,
    private readonly app: AppSide,
    private readonly douyinShopId: string | null,
  ) {}

  /** Also 重新加载. A rule that fails to load asks no templates. */
  async open(): Promise<void> {
    this.state.load = SECTION_LOADING
    let config: QuickListingConfig | null
    let templates: FreightTemplate[]
    try {
      // None while the shop has no rule.
      config = await this.deps.source.quickListingConfig(this.douyinShopId)
      templates = await this.deps.source.freightTemplateList(this.douyinShopId ?? '', TEMPLATE_PAGE)
    } catch (error) {
      if (!isCancelled(error)) this.state.load = sectionFailed(error)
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
    this.state.templates = templates
    this.state.template = config === null ? (templates[0] ?? null) : (templates.find((t) => t.id === config.freightTemplateId) ?? null)
    this.state.load = SECTION_DONE
  }

  /** Stores the rule; true once the service took it. A failure is shown and the sheet stays. */
  async save(): Promise<boolean> {
    const s = this.state
    if (s.load.status !== 'done') return false
    try {
      await this.deps.source.quickListingConfigAdd({
        douyinShopId: this.douyinShopId,
        discountPriceRate: s.discountPriceRate,
        discountPriceAdd: s.discountPriceAdd,
        discountPriceSub: s.discountPriceSub,
        stockNum: s.stockNum,
        freightTemplateId: s.template?.id ?? null,
      })
      return true
    } catch (error) {
      this.app.showApiError(error)
      return false
    }
  }
}
