import { failureText } from '@/services/toast/toast'
import type { oneboundApi } from '@/api/onebound'
import { Controller } from '@/core/controller'
import type { CameraSearchPlatform, PlatformSortField } from '@/models/market/PictureSearch'
import { isCancelled } from '@/net/cancellation'
import { initialSearchSameState, type SearchSameState } from './SearchSameState'

export interface SearchSameDeps {
  onebound: Pick<typeof oneboundApi, 'productTags'>
  /** The sort panel under the anchor; resolves with the tapped field's index, or nothing when dismissed. */
  showSortPanel(fields: PlatformSortField[], anchor: unknown): Promise<number | undefined>
}

/**
 * The same item at lower prices on other platforms, one tab per platform. Each platform keeps its
 * own chosen sort in its records while the page lives.
 */
export class SearchSameController extends Controller<SearchSameState> {
  constructor(
    args: unknown,
    private readonly deps: SearchSameDeps,
  ) {
    super(initialSearchSameState(args))
  }

  override onReady(): void {
    void this.loadPlatforms()
  }

  /** A retry keeps the error or empty view until its answer is there. */
  async loadPlatforms(): Promise<void> {
    let platforms: CameraSearchPlatform[]
    try {
      platforms = await this.latest('platforms', (signal) => this.deps.onebound.productTags({ signal }))
    } catch (error) {
      if (isCancelled(error)) return
      this.state.status = { kind: 'error', message: failureText(error, '') }
      return
    }
    this.state.platforms = platforms
    if (platforms.length === 0) {
      this.state.selectedSort = null
      this.state.status = { kind: 'empty' }
      return
    }
    this.selectPlatform(0)
    this.state.status = { kind: 'success' }
  }

  get sortFieldsOfSelected(): PlatformSortField[] {
    return this.state.platforms[this.state.platformIndex]?.sortFields ?? []
  }

  /** A platform never chosen before gets its first sort field. */
  selectPlatform(index: number): void {
    this.state.platformIndex = index
    const fields = this.sortFieldsOfSelected
    let sort = fields.find((f) => f.selected) ?? null
    if (!sort && fields.length > 0) {
      sort = fields[0]
      sort.selected = true
    }
    this.state.selectedSort = sort
  }

  /** Marks only the tapped field of the current platform; its list then searches with the new value. */
  chooseSort(index: number): void {
    const fields = this.sortFieldsOfSelected
    if (!fields[index]) return
    fields.forEach((f, i) => (f.selected = i === index))
    this.state.selectedSort = fields[index]
  }

  async openSortMenu(anchor: unknown): Promise<void> {
    const index = await this.deps.showSortPanel(this.sortFieldsOfSelected, anchor)
    if (index !== undefined && !this.isClosed) this.chooseSort(index)
  }
}
