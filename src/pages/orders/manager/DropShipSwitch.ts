import { reactive } from 'vue'
import type { doudianApi } from '@/api/doudian'
import { missionIsFresh, orderSyncKey, type OrderSyncStore } from '@/components/sourcing/orderSyncStore'
import type { OrderSyncMission } from '@/models/orders/OrderSync'
import { TapGuard } from '@/core/tapGuard'
import type { AppSide } from '@/services/appSide/AppSide'
import { pollOrderSync } from '@/services/orderSync/pollOrderSync'

/** A drop-ship mission made within two hours is listed again instead of a new one. */
export const DROP_SHIP_MISSION_MS = 7_200_000
const VIP_VIEW = '订单管理-切换货源代发订单开关'

export interface DropShipSwitchDeps {
  doudian: Pick<typeof doudianApi, 'makeDropShipMission' | 'dropShipMissionStatus'>
  missions: OrderSyncStore
  userId(): string | null
  /** The user's level, once it is known. */
  levelId(): Promise<number>
}

/** What the switch asks and tells its tab. */
export interface DropShipSwitchListener {
  /** Whether the shop may sync now: asked before turning on, so a refused sync is never sent. */
  mayDropShip(): Promise<boolean>
  onChanged(on: boolean): void
  onMission(missionSn: string | null): void
}

/**
 * "显示货源代发订单" of one tab and shop: turning it on syncs the shop's orders of the tab's status
 * into a drop-ship mission and polls it, one request at a time, until it is done. Each switch is one
 * poll chain; closing it (a new shop, the manager leaving) ends the chain and its requests.
 */
export class DropShipSwitch {
  readonly state = reactive({ isOn: false })
  private readonly aborter = new AbortController()
  /** The running sync; turning off ends it, so its end cannot turn the switch on again. */
  private sync: AbortController | null = null
  /** The tab is asked whether it may turn on: a tap meanwhile asks nothing more. */
  private asking = false
  /** The second tap of a double tap would turn back what the first turned; the sync it starts may run long, so only the window counts. */
  private readonly taps = new TapGuard(() => this.app.now())

  constructor(
    private readonly douyinShopId: string,
    private readonly status: string,
    private readonly deps: DropShipSwitchDeps,
    private readonly app: AppSide,
    private readonly listener: DropShipSwitchListener,
    owner: AbortSignal,
  ) {
    if (owner.aborted) this.close()
    else owner.addEventListener('abort', () => this.close(), { once: true })
  }

  get closed(): boolean {
    return this.aborter.signal.aborted
  }

  private get key(): string {
    return orderSyncKey(this.deps.userId(), this.douyinShopId, this.status)
  }

  private get mission(): OrderSyncMission | null {
    return this.deps.missions.get(this.key)
  }

  /** A tap on the row. */
  tap(): void {
    this.taps.run(() => {
      this.app.reportSdkEvent('event_order_manager_source')
      void this.toggle()
    })
  }

  /** On: members below level 2 may not turn it off; off: the sync starts once the shop may sync. */
  async toggle(): Promise<void> {
    if (this.closed || this.asking) return
    if (!this.state.isOn) return this.startWhenReady()
    if ((await this.deps.levelId()) < 2) this.app.showVipBuySheet(VIP_VIEW)
    else this.turnOff()
  }

  private async startWhenReady(): Promise<void> {
    this.asking = true
    const ready = await this.listener.mayDropShip().finally(() => (this.asking = false))
    if (ready && !this.closed) await this.startSync()
  }

  async startSync(): Promise<void> {
    this.sync?.abort()
    this.sync = new AbortController()
    const signal = AbortSignal.any([this.aborter.signal, this.sync.signal])
    this.applyState(true)
    if (missionIsFresh(this.mission, this.app.now(), DROP_SHIP_MISSION_MS)) return
    let made: OrderSyncMission | null
    try {
      made = await this.deps.doudian.makeDropShipMission(this.douyinShopId, this.status, { signal })
    } catch (error) {
      if (signal.aborted) return
      // A failed tap is told and undone, never left spinning.
      this.app.showApiError(error)
      return this.turnOff()
    }
    if (made === null || signal.aborted) return
    this.deps.missions.set(this.key, made)
    await this.poll(signal)
  }

  private async poll(signal: AbortSignal): Promise<void> {
    const mission = this.mission
    if (mission === null) return this.startSync()
    let failure: unknown = null
    const read = (readSignal: AbortSignal) =>
      this.deps.doudian.dropShipMissionStatus(this.douyinShopId, mission.missionSn, { signal: readSignal }).catch((error: unknown) => {
        failure = error
        return null
      })
    const end = await pollOrderSync({ read }, signal)
    if (end === null || signal.aborted) return
    switch (end.status) {
      case 'unanswered':
        if (failure !== null) this.app.showApiError(failure)
        return this.turnOff()
      case 'done':
        return this.applyState(true)
      case 'fail':
        if (end.remark) this.app.showToast(end.remark)
        return this.turnOff()
      default:
      // A state the app does not know ends the poll and changes nothing.
    }
  }

  private turnOff(): void {
    this.sync?.abort()
    this.applyState(false)
  }

  private applyState(on: boolean): void {
    if (this.closed) return
    const missionSn = this.mission?.missionSn ?? null
    this.state.isOn = on
    this.listener.onChanged(on)
    if (on) this.listener.onMission(missionSn)
  }

  close(): void {
    this.aborter.abort()
  }
}
