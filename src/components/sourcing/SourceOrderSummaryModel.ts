import { reactive } from 'vue'
import type { doudianApi } from '@/api/doudian'
import type { sourceDropShipApi } from '@/api/sourceDropShip'
import { LinkEntry } from '@/models/content/LinkEntry'
import type { DropShipOrderCounts, OrderSyncMission } from '@/models/orders/OrderSync'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { ShopErpAuthResult } from '@/models/sourcing/ShopErpAuthResult'
import type { AppSide } from '@/services/appSide/AppSide'
import { pollOrderSync } from '@/services/orderSync/pollOrderSync'
import { whenNoGuideBubble } from '@/services/sourceGuide/guideBubbles'
import { missionIsFresh, orderSyncKey, type OrderSyncStore } from './orderSyncStore'

/** The page the row's clicks are reported on. */
const REPORT_PAGE = 'source'

export interface SourceOrderSummaryDeps {
  doudian: Pick<typeof doudianApi, 'erpAuthResult' | 'orderNum' | 'makeOrderMission' | 'orderMissionStatus'>
  source: Pick<typeof sourceDropShipApi, 'orderStatusNum'>
  /** The sourcing authorisation check; it tells the log state (running, failed, a code asked) when `tellLogState`. */
  checkAuthorisation(douyinShopId: string, clientShopId: string | null, tellLogState: boolean): Promise<boolean>
  missions: OrderSyncStore
  userId(): string | null
  openShopAuth(): void
  openBindTip(): void
  /** The configured web order manager, when there is one. */
  orderLink(): LinkEntry | null
  runLink(link: LinkEntry): void
  /** The sourcing home is what the user sees now: no other page over it, its tab shown. */
  homeOnScreen(): boolean
  /** A toast of the home's own, taken back once another page or a guide bubble comes over the home; none while a bubble is up. */
  toastWhileOnTop(text: string): void
}

export interface SourceOrderSummaryState {
  counts: DropShipOrderCounts | null
  waitingCount: number | null
  /** None until the order permission was answered. */
  orderAuthorised: boolean | null
  missionStatus: string | null
  spinning: boolean
  /** Bumped when a forced refresh starts the spinner again from its start. */
  spinTurn: number
}

/** One count cell: its label, click and analytics event, and the tabs of the order pages it opens. */
export interface OrderCountCell {
  label: string
  click: string
  event: string
  linkTab: string
  routeTab: string
  value: (state: SourceOrderSummaryState) => number | string | null
}

export const ORDER_COUNT_CELLS: readonly OrderCountCell[] = [
  { label: '等待代发', click: 'dddf', event: 'event_source_wait', linkTab: '0', routeTab: '1', value: (s) => s.waitingCount },
  { label: '代发中', click: 'dfz', event: 'event_source_do', linkTab: '1', routeTab: '1', value: (s) => s.counts?.waitShipNum ?? null },
  { label: '已代发', click: 'ydf', event: 'event_source_already', linkTab: '1', routeTab: '2', value: (s) => s.counts?.shippedNum ?? null },
]

/** A copy of the link whose address names the order tab to open. */
export function orderLinkWithTab(link: LinkEntry, tab: string): LinkEntry {
  const copy = LinkEntry.read(LinkEntry.write(link))
  const url = copy.url ?? ''
  return { ...copy, url: `${url}${url.includes('?') ? '&' : '?'}tab=${tab}` }
}

/**
 * The drop-ship order counts of one authorised shop and their sync: the service fetches the
 * shop's orders from Douyin in a mission that the card starts and polls every 2 s. One card per
 * shop; `dispose` ends its poll and requests. The end of a sync is told only on the home itself.
 */
export class SourceOrderSummaryModel {
  readonly state: SourceOrderSummaryState = reactive({ counts: null, waitingCount: null, orderAuthorised: null, missionStatus: null, spinning: false, spinTurn: 0 })
  private readonly aborter = new AbortController()
  /** Ends the poll of the mission before; aborted with the card too. */
  private pollAborter: AbortController | null = null
  /** A check or a mission start is under way: the row starts no second one meanwhile. */
  private starting = false
  /** A mission is being made: a second start waits for nothing and makes none. */
  private making = false

  constructor(
    readonly shop: ShopAuthorisation | null,
    private readonly deps: SourceOrderSummaryDeps,
    private readonly app: AppSide,
  ) {}

  private get douyinId(): string | null {
    const id = this.shop?.shopId
    return id === null || id === undefined || id === '' ? null : id
  }

  private get key(): string {
    return orderSyncKey(this.deps.userId(), this.douyinId)
  }

  private get mission(): OrderSyncMission | null {
    return this.deps.missions.get(this.key)
  }

  private get closed(): boolean {
    return this.aborter.signal.aborted
  }

  /** The counts show, else the button that asks for the order permission. */
  showsCounts(providersSwitchOn: boolean): boolean {
    return !providersSwitchOn || (this.state.orderAuthorised !== false && this.shop?.erpStatus === '1')
  }

  get canRefresh(): boolean {
    return this.douyinId !== null
  }

  async checkOrderAuth(): Promise<void> {
    const id = this.douyinId
    if (id === null) return
    let result: ShopErpAuthResult
    try {
      result = await this.deps.doudian.erpAuthResult(id, { signal: this.aborter.signal })
    } catch {
      return
    }
    if (this.closed) return
    this.state.orderAuthorised = ShopErpAuthResult.isAuthorised(result)
    if (this.state.orderAuthorised && this.shop?.erpStatus === '1') {
      void this.loadWaitingCount()
      void this.loadStatusCounts()
    }
  }

  async loadStatusCounts(): Promise<void> {
    const id = this.douyinId
    if (id === null) return
    try {
      const counts = await this.deps.source.orderStatusNum(id, { signal: this.aborter.signal })
      if (!this.closed) this.state.counts = counts
    } catch {
      // the card keeps what it had
    }
  }

  async loadWaitingCount(): Promise<void> {
    const id = this.douyinId
    if (id === null) return
    const mission = this.mission
    if (mission === null) {
      await this.startOrderSync(false)
      return
    }
    let count: number
    try {
      count = await this.deps.doudian.orderNum(id, mission.missionSn, { signal: this.aborter.signal })
    } catch {
      count = 0
    }
    if (!this.closed) this.state.waitingCount = count
  }

  async startOrderSync(force: boolean): Promise<void> {
    if (this.state.missionStatus === 'doing' || this.closed) return
    if (force) this.state.spinTurn++
    else if (missionIsFresh(this.mission, this.app.now())) return
    const id = this.douyinId
    if (id === null || this.making) return
    let mission: OrderSyncMission | null
    this.making = true
    try {
      mission = await this.deps.doudian.makeOrderMission(id, { signal: this.aborter.signal })
    } catch {
      return
    } finally {
      this.making = false
    }
    if (mission === null || this.closed) return
    this.deps.missions.set(this.key, mission)
    void this.pollOrderSync()
  }

  /** A new mission ends the poll of the one before. */
  private async pollOrderSync(): Promise<void> {
    const id = this.douyinId
    const mission = this.mission
    if (mission === null || id === null) {
      await this.startOrderSync(false)
      return
    }
    this.pollAborter?.abort()
    const chain = (this.pollAborter = new AbortController())
    this.state.spinning = true
    const end = await pollOrderSync(
      {
        read: (signal) => this.deps.doudian.orderMissionStatus(id, mission.missionSn, { signal }),
        onState: (reply) => (this.state.missionStatus = reply.status),
      },
      chain.signal,
    )
    if (end === null || this.closed) return
    this.state.spinning = false
    if (end.status === 'done') {
      if (this.deps.homeOnScreen()) this.deps.toastWhileOnTop('货源订单数量已同步')
      void this.loadWaitingCount()
      void this.loadStatusCounts()
    } else if (end.status === 'fail' && end.remark) {
      // Why the counts are stale is still news once the guide's bubble has gone.
      const remark = end.remark
      void whenNoGuideBubble().then(() => {
        if (!this.closed) this.app.showToast(remark)
      })
    }
  }

  /**
   * Each time the counts row comes into sight: a stale or missing mission is started again. The
   * home tells the authorisation's state itself (its pill, notices and dialogs): the check says none.
   */
  async autoSyncWhenVisible(): Promise<void> {
    if (this.starting || missionIsFresh(this.mission, this.app.now())) return
    await this.whileStarting(async () => {
      if (await this.deps.checkAuthorisation(this.shop?.shopId ?? '', this.shop?.clientShopId ?? null, false)) await this.startOrderSync(false)
    })
  }

  /** "刷新订单". */
  async refreshOrders(): Promise<void> {
    this.app.reportClick('refresh', null, REPORT_PAGE)
    if (this.starting) return
    await this.whileStarting(async () => {
      if (!(await this.deps.checkAuthorisation(this.shop?.shopId ?? '', this.shop?.clientShopId ?? null, true))) return
      this.app.showToast('数据刷新需要较久时间，请耐心等待，先去逛逛货源吧')
      void this.loadStatusCounts()
      await this.startOrderSync(true)
    })
  }

  private async whileStarting(run: () => Promise<void>): Promise<void> {
    this.starting = true
    try {
      await run()
    } finally {
      this.starting = false
    }
  }

  tapCount(cell: OrderCountCell): void {
    this.app.reportClick(cell.click, null, REPORT_PAGE)
    this.app.reportSdkEvent(cell.event)
    this.openOrders(cell.linkTab, cell.routeTab)
  }

  /** "请授权订单权限". */
  askOrderAuth(): void {
    this.app.reportClick('order_auth', null, REPORT_PAGE)
    this.deps.openShopAuth()
  }

  openOrders(linkTab: string, routeTab: string): void {
    this.app.reportClick('look_order', null, REPORT_PAGE)
    if (this.douyinId === null) {
      this.deps.openBindTip()
      return
    }
    const link = this.deps.orderLink()
    if (link && link.url) {
      this.deps.runLink(orderLinkWithTab(link, linkTab))
      return
    }
    void this.app.push('/orderManagerPage', { tab: routeTab, init_source: 'true', shop_id: this.shop?.clientShopId ?? null })
  }

  dispose(): void {
    this.aborter.abort()
    this.pollAborter?.abort()
  }
}
