/*
 * Loads a shop's publishing rule into the page's state, turns that state back into a save request
 * and sends it. The two conversions mirror each other, so a field added to one needs its
 * counterpart in the other. Saving is possible only after a successful load, and a successful save
 * hands the sent body to the page that opened this one.
 */
import type { sourceProductBagsApi } from '@/api/sourceProductBags'
import { Controller } from '@/core/controller'
import type { ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import type { SourceIssueConfigState } from './SourceIssueConfigState'

export interface SourceIssueConfigDeps {
  source: Pick<typeof sourceProductBagsApi, 'issueConfig' | 'issueConfigEdit'>
}

/** "1" front and "2" back as the service stores a cut; anything else is no choice. */
const cutChoice = (stored: string | null) => (stored === '1' ? 0 : stored === '2' ? 1 : null)

/** Fills the page from the shop's rule. */
export function fillFromRule(s: SourceIssueConfigState, rule: ListingRuleConfig): void {
  // Writes into the state object it is given, so whoever holds that object sees the new values.
  Object.assign(s, {
    priceRate: rule.skuPricePercent ?? '',
    priceAdd: rule.skuPriceAdd ?? '',
    priceSubtract: rule.skuPriceDelete ?? '',
    stock: rule.setStock ?? '',
    titleLimit: cutChoice(rule.titleLimit),
    mainPicLimit: cutChoice(rule.mainPicLimit),
    mainPicFromSpec: rule.mainPicSpecAdd === '1',
    mainPicFromDesc: rule.mainPicDescAdd === '1',
    descPicLimit: rule.descPicDeleteTail === '1' ? 1 : rule.descPicDeleteHead === '1' ? 0 : null,
    titleSensitiveWords: rule.sensitiveWordsTitle,
    skuSensitiveWords: rule.sensitiveWordsSku,
    filterSensitiveWords: rule.sensitiveWordsFilter,
    salesService: rule.salesService,
    useSizeTable: rule.useSizeTable,
    sizeTableLocation: rule.sizeTableLocation,
    freightTemplates: { ...(rule.freightTemplateJson ?? {}) },
  })
}

/** The save request in its key order; a value not given is left out, the flags and the map always go. */
export function saveBody(s: SourceIssueConfigState): Record<string, unknown> {
  const body: Record<string, unknown> = { shop_id: s.shopId, cate_setting: 2 }
  // Only null, undefined and the empty string are left out; a 0 or false would still be sent.
  const put = (key: string, value: unknown) => {
    if (value !== null && value !== undefined && value !== '') body[key] = value
  }
  put('sku_price_percent', s.priceRate)
  put('sku_price_add', s.priceAdd)
  put('sku_price_delete', s.priceSubtract)
  put('set_stock', s.stock)
  // The page counts the choice from 0 and the service from 1: a stored "1" loads as 0 and is sent
  // back as the number 1.
  put('title_limit', s.titleLimit === null ? null : s.titleLimit + 1)
  put('sensitive_words_title', s.titleSensitiveWords)
  put('main_pic_limit', s.mainPicLimit === null ? null : s.mainPicLimit + 1)
  body.main_pic_spec_add = s.mainPicFromSpec ? '1' : '0'
  body.main_pic_desc_add = s.mainPicFromDesc ? '1' : '0'
  // Without a choice neither key is sent. Otherwise both go, so picking the tail (1) sends head
  // '0' and tail '1' and clears an earlier head setting.
  if (s.descPicLimit !== null) {
    body.desc_pic_delete_head = s.descPicLimit === 0 ? '1' : '0'
    body.desc_pic_delete_tail = s.descPicLimit === 1 ? '1' : '0'
  }
  put('sensitive_words_sku', s.skuSensitiveWords)
  put('sensitive_words_filter', s.filterSensitiveWords)
  // A copy, so later changes to the state's map do not reach the body that is handed to the
  // opener.
  body.freight_template_json = { ...(s.freightTemplates ?? {}) }
  // Set directly and not through put, so an empty value is sent too.
  body.sales_service = s.salesService
  put('use_size_table', s.useSizeTable)
  put('size_table_location', s.sizeTableLocation)
  return body
}

/** "/sourceIssueConfig": the rules a shop's source products are published with. */
export class SourceIssueConfigController extends Controller<SourceIssueConfigState> {
  private saving = false

  constructor(
    state: SourceIssueConfigState,
    private readonly deps: SourceIssueConfigDeps,
    private readonly app: AppSide,
  ) {
    super(state)
  }

  override onInit(): void {
    void this.load()
  }

  async load(): Promise<void> {
    this.state.loadStatus = 'loading'
    const loading = this.app.showLoading()
    try {
      fillFromRule(this.state, await this.latest('rule', (signal) => this.deps.source.issueConfig(this.state.shopId, { signal })))
      this.state.loadStatus = 'loaded'
    } catch (error) {
      // A cancelled load is not a failure: the status stays 'loading', which also keeps saving
      // off.
      if (!isCancelled(error)) this.state.loadStatus = 'failed'
    } finally {
      loading.close()
    }
  }

  get canSave(): boolean {
    // Before the rule has loaded, the state holds only starting values, and saving them would
    // overwrite the shop's stored rule.
    return this.state.loadStatus === 'loaded'
  }

  async save(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request sends nothing.
    if (!this.canSave || this.saving) return
    this.saving = true
    // Taken once, so the opener receives exactly what was sent even if a field changes during the
    // request.
    const body = saveBody(this.state)
    const loading = this.app.showLoading()
    try {
      await this.deps.source.issueConfigEdit(body)
      this.app.showToast('保存成功')
      // The opener takes the saved body.
      this.app.back(body)
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      // Cleared after a failure as well, so the user can try again.
      this.saving = false
      loading.close()
    }
  }
}
