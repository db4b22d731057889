import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import type { AppEventBus } from '@/core/eventBus'
import { webUrlOf } from '@/services/links/ownHosts'
import { liveReportAddresses } from './liveReportAddresses'
import type { LiveStreamingDetailState } from './LiveStreamingDetailState'

export interface LiveStreamingDetailDeps {
  bus: Pick<AppEventBus, 'on'>
  /** The "live_detail" link's address; none while it is not held. */
  reportBase(): string | null
  /** Loads the configured links; settles when the load has ended, whether it read or failed. */
  loadLinks(): Promise<void>
  linksLoaded(): boolean
  token(): string
  version(): string
  isOwnDomain(address: string): boolean
  log(line: string): void
  report(name: string): void
  appendTrackingParams(path: string): string
  openMiniProgram(path: string): void
  runLink(url: string): void
  openShareSheet(addresses: { web: string; miniProgramPath: string }): void
}

/** The service's web report of one live room, its script channels and its sharing. */
export class LiveStreamingDetailController extends Controller<LiveStreamingDetailState> {
  constructor(
    roomId: string | null,
    private readonly deps: LiveStreamingDetailDeps,
    private readonly app: AppSide,
  ) {
    super({ roomId, share: '', report: null, miniProgramPath: '', missing: roomId === null, loading: true, reloads: 0 })
  }

  override onInit(): void {
    this.track(this.deps.bus.on('PaymentDoneEvent', () => this.reload()))
    if (this.state.roomId === null) return
    if (this.build()) return
    // The links may still be on their way: wait for one load of them, which may fail too.
    if (this.deps.linksLoaded()) {
      this.state.missing = true
      return
    }
    void this.deps.loadLinks().then(() => {
      if (!this.isClosed && !this.build()) this.state.missing = true
    })
  }

  /** Fixes the addresses once the report link is known; a link that is no web address shows the missing state. */
  private build(): boolean {
    const base = this.deps.reportBase()
    const roomId = this.state.roomId
    if (!base || roomId === null) return false
    if (!webUrlOf(base)) {
      this.deps.log(`链接无法打开: ${base}`)
      this.state.missing = true
      return true
    }
    const version = this.deps.version()
    const a = liveReportAddresses(base, roomId, { token: this.deps.token(), version, ownDomain: this.deps.isOwnDomain(base) })
    Object.assign(this.state, { share: a.share, report: a.report, miniProgramPath: a.miniProgramPath, missing: false })
    this.deps.log(`直播链接: ${a.share}&version=${version}`)
    return true
  }

  reload(): void {
    this.state.reloads += 1
  }

  loadFinished(): void {
    this.state.loading = false
  }

  /** A call of the report page; only the report frame's own-origin messages come here. */
  onChannel(channel: string, message: string): void {
    switch (channel) {
      case 'miniProgram':
        this.deps.report('run_wxkf')
        this.deps.openMiniProgram(this.deps.appendTrackingParams(message))
        return
      case 'app':
        if (message !== '') this.deps.runLink(message)
        return
      case 'umeng':
        if (message !== '') this.app.reportSdkEvent(message)
        return
      case 'buyVip':
        if (message !== '') this.app.showVipBuySheet(message)
        return
    }
  }

  share(): void {
    this.app.reportSdkEvent('event_live_detail_share')
    if (this.state.report === null) return
    this.deps.openShareSheet({ web: this.state.share, miniProgramPath: this.state.miniProgramPath })
  }
}
