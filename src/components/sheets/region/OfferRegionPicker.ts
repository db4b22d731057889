import { reactive } from 'vue'
import type { LogisticsEntry } from '@/models/orders/LogisticsEntry'

export type RegionColumn = 'provinces' | 'cities' | 'districts'

export interface OfferRegionPickerState {
  provinces: LogisticsEntry[]
  cities: LogisticsEntry[]
  districts: LogisticsEntry[]
  provinceIndex: number
  cityIndex: number
  districtIndex: number
}

/** The chosen region as the quote sends it. */
export interface OfferRegion {
  province: number | null
  city: number | null
  district: number | null
  city_name: string
}

/**
 * The three columns of the region sheet. Each tap empties the columns to its right at once, and
 * only the answer of the latest tap of a column fills it: an earlier, slower answer is dropped,
 * so a city list never shows under another province.
 */
export class OfferRegionPicker {
  readonly state: OfferRegionPickerState = reactive({ provinces: [], cities: [], districts: [], provinceIndex: -1, cityIndex: -1, districtIndex: -1 })
  private readonly pending: Partial<Record<RegionColumn, AbortController>> = {}

  constructor(private readonly regions: (pid: number | undefined, signal: AbortSignal) => Promise<LogisticsEntry[]>) {}

  open(): Promise<void> {
    return this.fill('provinces', undefined)
  }

  async tapProvince(index: number): Promise<void> {
    const s = this.state
    s.provinceIndex = index
    this.clear('cities')
    this.clear('districts')
    await this.fill('cities', s.provinces[index]?.id ?? 0)
  }

  async tapCity(index: number): Promise<void> {
    const s = this.state
    s.cityIndex = index
    this.clear('districts')
    await this.fill('districts', s.cities[index]?.id ?? 0)
  }

  /** The region to close the sheet with. */
  tapDistrict(index: number): OfferRegion | null {
    const s = this.state
    const province = s.provinces[s.provinceIndex]
    const city = s.cities[s.cityIndex]
    const district = s.districts[index]
    if (!province || !city || !district) return null
    s.districtIndex = index
    return {
      province: province.id,
      city: city.id,
      district: district.id,
      city_name: [province.extName ?? '', city.extName ?? '', district.extName ?? ''].join('\n'),
    }
  }

  dispose(): void {
    for (const column of Object.keys(this.pending) as RegionColumn[]) this.pending[column]?.abort()
  }

  private clear(column: 'cities' | 'districts'): void {
    this.pending[column]?.abort()
    this.state[column] = []
    if (column === 'cities') this.state.cityIndex = -1
    else this.state.districtIndex = -1
  }

  /** A failed request leaves the column empty; the level above can be tapped again. */
  private async fill(column: RegionColumn, pid: number | undefined): Promise<void> {
    this.pending[column]?.abort()
    const request = new AbortController()
    this.pending[column] = request
    let list: LogisticsEntry[]
    try {
      list = await this.regions(pid, request.signal)
    } catch {
      return
    }
    if (request.signal.aborted) return
    this.state[column] = list
  }
}
