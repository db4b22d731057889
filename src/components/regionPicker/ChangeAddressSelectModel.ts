import { reactive } from 'vue'
import type { Query } from '@/net/ApiClient'
import type { LogisticsEntry } from '@/models/orders/LogisticsEntry'
import { OrderReceiverAddress, Region } from '@/models/orders/OrderReceiverAddress'

type RegionPart = 'province' | 'city' | 'town' | 'street'

/** The four levels of an address: the part each fills, what the service calls it, the tab's default label. */
export const REGION_LEVELS: readonly { part: RegionPart; type: string; label: string }[] = [
  { part: 'province', type: 'province', label: '省' },
  { part: 'city', type: 'city', label: '市' },
  { part: 'town', type: 'area', label: '区/县' },
  { part: 'street', type: 'street', label: '街道' },
]

const PICK = '请选择'

/** The query of a level's regions: the provinces, or the regions under the level above's id. */
export function regionQuery(level: number, shopId: string, address: OrderReceiverAddress): Query {
  const { type } = REGION_LEVELS[level]
  if (level === 0) return { is_mainland: 1, region_type: type, shop_id: shopId }
  return { shop_id: shopId, is_mainland: 1, region_type: type, region_code: address[REGION_LEVELS[level - 1].part]?.id ?? '' }
}

/** The deepest level whose part has a name; the provinces without one. */
export function startLevel(address: OrderReceiverAddress): number {
  let level = 0
  REGION_LEVELS.forEach(({ part }, i) => {
    if (address[part]?.name) level = i
  })
  return level
}

export interface RegionTab {
  level: number
  label: string
  /** "请选择" or the level on show. */
  marked: boolean
}

/**
 * The region sheet: province, city, district and street, one level at a time. The tabs always
 * belong to the rows on show: a level that fails to load leaves the level before it in view, so a
 * tap never writes a province's row into the city. Only the newest level's reply counts.
 */
export class ChangeAddressSelectModel {
  readonly state: { regions: LogisticsEntry[]; level: number; address: OrderReceiverAddress }
  private pending: AbortController | null = null

  constructor(
    address: OrderReceiverAddress | null,
    private readonly shopId: string,
    private readonly regions: (query: Query, signal: AbortSignal) => Promise<LogisticsEntry[]>,
    private readonly showLoading: () => { close(): void },
    private readonly onDone: (address: OrderReceiverAddress) => void,
  ) {
    const working = address === null ? OrderReceiverAddress.empty() : OrderReceiverAddress.read(OrderReceiverAddress.write(address))
    this.state = reactive({ regions: [], level: 0, address: working })
  }

  open(): Promise<void> {
    return this.loadLevel(startLevel(this.state.address))
  }

  get tabs(): RegionTab[] {
    return REGION_LEVELS.slice(0, this.state.level + 1).map(({ part, label }, level) => {
      const region = this.state.address[part]
      const text = region ? (region.name ?? '') : label
      return { level, label: text, marked: text === PICK || level === this.state.level }
    })
  }

  isChosen(row: LogisticsEntry): boolean {
    return String(row.id) === (this.state.address[REGION_LEVELS[this.state.level].part]?.id ?? null)
  }

  /** A tap on a tab: its level again, the address as it is. */
  showLevel(level: number): Promise<void> {
    return this.loadLevel(level)
  }

  /** A tap on a row: its level takes it, the levels below are cleared, and the next level loads. */
  pick(row: LogisticsEntry): Promise<void> {
    const level = this.state.level
    const address = this.state.address
    address[REGION_LEVELS[level].part] = Region.of(String(row.id ?? 0), row.name)
    const clear = (part: RegionPart, name: string) => {
      if (address[part]) address[part] = Region.of('', name)
    }
    if (level === 0) {
      clear('street', '')
      clear('town', '')
      clear('city', PICK)
    } else if (level === 1) {
      clear('street', '')
      clear('town', PICK)
    } else if (level === 2) {
      clear('street', PICK)
    } else {
      this.onDone(address)
      return Promise.resolve()
    }
    return this.loadLevel(level + 1)
  }

  private async loadLevel(level: number): Promise<void> {
    this.pending?.abort()
    const request = new AbortController()
    this.pending = request
    const loading = this.showLoading()
    let rows: LogisticsEntry[]
    try {
      rows = await this.regions(regionQuery(level, this.shopId, this.state.address), request.signal)
    } catch {
      // The rows and the tabs of the level on show stay.
      return
    } finally {
      loading.close()
    }
    if (request.signal.aborted) return
    if (level === 3 && rows.length === 0) {
      if (this.state.address.street) this.state.address.street = Region.of('', '')
      this.onDone(this.state.address)
      return
    }
    this.state.regions = rows
    this.state.level = level
  }

  dispose(): void {
    this.pending?.abort()
  }
}
