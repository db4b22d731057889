import { reactive } from 'vue'
import { LogisticsEntry } from '@/models/orders/LogisticsEntry'

/** A chosen region: a province, and within it a city; either may be absent. */
export interface RegionSelection {
  province: LogisticsEntry | null
  city: LogisticsEntry | null
}

export const ALL_REGIONS_ID = -1

/** "所有地区", always a new record: entries are told apart by id. */
export const allRegions = (): LogisticsEntry => LogisticsEntry.make({ id: ALL_REGIONS_ID, extName: '所有地区' })

export interface RegionFilterState {
  provinces: LogisticsEntry[]
  cities: LogisticsEntry[]
  selectedProvince: LogisticsEntry | null
  selectedCity: LogisticsEntry | null
}

/** The two columns of the region filter; a choice is complete only with a tap on a city. */
export class RegionFilterModel {
  readonly state: RegionFilterState

  constructor(
    private readonly regions: (pid?: number) => Promise<LogisticsEntry[]>,
    private readonly onSelected: (selection: RegionSelection) => void,
  ) {
    this.state = reactive({ provinces: [allRegions()], cities: [allRegions()], selectedProvince: null, selectedCity: null }) as RegionFilterState
  }

  async start(initial: RegionSelection | null): Promise<void> {
    if (initial) {
      this.state.selectedProvince = initial.province
      this.state.selectedCity = initial.city
    }
    const loading = this.loadProvinces()
    if (initial?.province) await this.loadCities(initial.province.id, initial.city === null)
    await loading
  }

  private async loadProvinces(): Promise<void> {
    try {
      this.state.provinces = [allRegions(), ...(await this.regions())]
    } catch {
      // "所有地区" can still be chosen.
    }
  }

  async loadCities(pid: number | null, selectAll = false): Promise<void> {
    if (pid === null || pid === ALL_REGIONS_ID) {
      this.state.cities = [allRegions()]
      this.state.selectedCity = null
      return
    }
    try {
      this.state.cities = [allRegions(), ...(await this.regions(pid))]
      if (selectAll) this.state.selectedCity = allRegions()
    } catch {
      // The column keeps what it held.
    }
  }

  isSelected(entry: LogisticsEntry, column: 'province' | 'city'): boolean {
    const selected = column === 'province' ? this.state.selectedProvince : this.state.selectedCity
    return selected !== null && selected.id === entry.id
  }

  tapProvince(entry: LogisticsEntry): Promise<void> {
    this.state.selectedProvince = entry
    return this.loadCities(entry.id)
  }

  tapCity(entry: LogisticsEntry): void {
    if (entry.id === ALL_REGIONS_ID) {
      this.state.selectedCity = null
      if (this.state.selectedProvince?.id === ALL_REGIONS_ID) this.state.selectedProvince = null
      this.onSelected({ province: this.state.selectedProvince, city: null })
      return
    }
    this.state.selectedCity = entry
    this.onSelected({ province: this.state.selectedProvince, city: entry })
  }
}
