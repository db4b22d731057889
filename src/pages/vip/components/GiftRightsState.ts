import type { dsApi } from '@/api/ds'
import { Controller } from '@/core/controller'
import type { GiftTool } from '@/models/account/ToolsEntitlement'
import type { AppSide } from '@/services/appSide/AppSide'
import { plainNumberText } from '@/util/format/numbers'

export interface GiftRightsView {
  items: GiftTool[]
  /** What the gifts are worth, for the badge. */
  valueText: string | null
}

export interface GiftRightsDeps {
  /** The service switch "ds_tools_cabinet_entitlement"; off when it cannot be read. */
  switchOn(): Promise<boolean>
  ds: Pick<typeof dsApi, 'cabinetEntitlement'>
  currentRoute(): string
}

const TOOLS_ROUTE = '/tiktokTool'

/** The tool's price before the gift: its plain number, 99 when it has none. */
export const giftPriceText = (tool: GiftTool): string => plainNumberText(tool.price ?? '') || '99'

/** "赠送权益": the tools of the tools cabinet a membership brings, asked only while the service's switch is on. */
export class GiftRightsState extends Controller<GiftRightsView> {
  private started = false

  constructor(
    private readonly deps: GiftRightsDeps,
    private readonly app: AppSide,
  ) {
    super({ items: [], valueText: null })
  }

  start(): void {
    if (this.started) return
    this.started = true
    void this.load()
  }

  async load(): Promise<void> {
    if (!(await this.deps.switchOn()) || this.isClosed) return
    try {
      const reply = await this.latest('load', (signal) => this.deps.ds.cabinetEntitlement({ signal }))
      if (reply.list) this.state.items = reply.list
      if (reply.valueStr !== null) this.state.valueText = reply.valueStr
    } catch {
      // The card stays hidden.
    }
  }

  open(): void {
    this.app.reportClick('buy_vip_to_tiktok_tool')
    if (this.deps.currentRoute() !== TOOLS_ROUTE) void this.app.push(TOOLS_ROUTE)
  }
}
