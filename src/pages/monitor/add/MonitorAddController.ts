import { Controller } from '@/core/controller'
import type { categoryApi } from '@/api/category'
import type { monitorApi } from '@/api/monitor'
import type { Category } from '@/models/market/Category'
import type { AppSide } from '@/services/appSide/AppSide'
import type { CountWaySetting, MonitorAddState, PriceRangeSetting } from './MonitorAddState'

export interface MonitorAddDeps {
  category: Pick<typeof categoryApi, 'categories'>
  monitor: Pick<typeof monitorApi, 'add' | 'edit'>
  /** The overlay's success form: a tick and the text, 2 s. */
  succeed(text: string): void
  ruleChanged(id: number): void
}

/** A price text read as a real number; what is not one counts as 0. */
const priceOf = (text: string): number => {
  const n = Number(text.trim())
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n
}

/** The ordinary text of a real number: 10 goes out as "10.0", 25.5 as "25.5". */
const realText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n))

/** "/monitorAdd": a rule made or changed item by item, then sent as one body. */
export class MonitorAddController extends Controller<MonitorAddState> {
  private leaving = false

  constructor(
    initial: MonitorAddState,
    private readonly deps: MonitorAddDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    void this.loadCategories()
  }

  /** A new rule starts on the first sub-category of the first top-level category. */
  async loadCategories(): Promise<void> {
    if (this.state.category) {
      this.state.loadState = true
      return
    }
    this.state.loadState = null
    try {
      const top = await this.latest('categories', () => this.deps.category.categories())
      const first = top[0]
      if (!first) return void (this.state.loadState = false)
      const children = await this.latest('categories', () => this.deps.category.categories(first.id))
      if (!children[0]) return void (this.state.loadState = false)
      this.state.category = children[0]
      this.state.loadState = true
    } catch {
      if (!this.isClosed) this.state.loadState = false
    }
  }

  selectItem(item = 0): void {
    this.state.currentItem = item
  }

  tapItem(item: number): void {
    this.app.reportClick(`item_${item}`)
    this.selectItem(item)
  }

  confirmItem(item: number): void {
    this.app.reportClick(`item_${item}_confirm`)
    this.selectItem(0)
  }

  setCategory(category: Category): void {
    this.state.category = category
  }

  /** A new window starts the satisfy day over at 1, as the count-way slider does, so it never exceeds the window. */
  setRangeDay(day: number): void {
    if (day !== this.state.rangeDay) this.state.countWay = { ...this.state.countWay, satisfyDay: 1 }
    this.state.rangeDay = day
  }

  setGoodsType(goodsType: number): void {
    this.state.goodsType = goodsType
  }

  setCountWay(setting: CountWaySetting): void {
    this.state.countWay = { ...setting }
  }

  setSalesHundreds(hundreds: number): void {
    this.state.salesHundreds = hundreds
  }

  setPrice(price: PriceRangeSetting): void {
    this.state.price = { ...price }
  }

  confirm(): Promise<void> {
    this.app.reportClick('confirm')
    this.app.hideKeyboard()
    if (this.state.isEdit) return this.submitEdit()
    this.app.reportSdkEvent('event_create_monitor')
    return this.submitAdd()
  }

  /** The add and edit body, keys in the service's order; null when the price range is not one. */
  body(): Record<string, unknown> | null {
    const s = this.state
    const body: Record<string, unknown> = {
      category_id: s.category?.id ?? null,
      goods_type: s.goodsType,
      range_day: s.rangeDay,
      count_way: s.countWay.countWay,
      satisfy_day: s.countWay.satisfyDay,
      add_sell_num: s.salesHundreds,
    }
    if (s.isEdit) body.id = s.rule?.id === null || s.rule?.id === undefined ? null : String(s.rule.id)
    if (!s.price.enabled) return { ...body, price_status: '2' }
    const lo = priceOf(s.price.minText)
    const hi = priceOf(s.price.maxText)
    if (!(lo < hi)) return null
    return { ...body, price_status: '1', price_start: realText(lo), price_end: realText(hi) }
  }

  submitAdd(): Promise<void> {
    return this.submit(false)
  }

  submitEdit(): Promise<void> {
    return this.submit(true)
  }

  private async submit(edit: boolean): Promise<void> {
    const body = this.body()
    if (body === null) {
      this.app.showToast('最低价格必须小于最高价格')
      this.selectItem(6)
      return
    }
    const loading = this.app.showLoading()
    try {
      await (edit ? this.deps.monitor.edit(body) : this.deps.monitor.add(body))
    } catch (error) {
      loading.close()
      this.app.showApiError(error)
      return
    }
    loading.close()
    if (edit) {
      const id = this.state.rule?.id
      if (id !== null && id !== undefined) this.deps.ruleChanged(id)
    } else {
      this.deps.succeed('添加成功')
    }
    this.leaving = true
    if (!this.isClosed) this.app.back(true)
  }

  /** Back from the bar or the phone asks first; only "放弃" leaves. */
  allowBack(): boolean {
    if (this.leaving) return true
    void this.showLeaveDialog()
    return false
  }

  /** "提示" before leaving: the confirm button stays, "放弃" gives the rule up, the close icon only closes. */
  async showLeaveDialog(): Promise<void> {
    const isEdit = this.state.isEdit
    const answer = await this.app.ask({
      title: '提示',
      message: isEdit ? '正在编辑中，要关闭？' : '不创建智能选品了吗？',
      confirmText: isEdit ? '继续编辑' : '继续创建',
      cancelText: '放弃',
      showCancel: true,
      showClose: true,
    })
    if (answer !== 'cancel' || this.isClosed) return
    this.app.reportSdkEvent('event_create_monitor_close')
    this.leaving = true
    this.app.back()
  }
}
