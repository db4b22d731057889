import { Controller } from '@/core/controller'
import type { oneboundApi } from '@/api/onebound'
import type { CameraSearchPlatform } from '@/models/market/PictureSearch'
import type { AppSide } from '@/services/appSide/AppSide'
import { initialCameraSearchState, type CameraSearchState, type CameraSearchStatus } from './CameraSearchState'

export interface CameraSearchDeps {
  onebound: Pick<typeof oneboundApi, 'productTags'>
  /** The page below this one. */
  previousRoute(): string | null
  /** Whether a picture is one the app's own hosts serve (the user's own picks are uploaded there). */
  ownPicture(url: string): boolean
  /** The words of a failure, the service's own when it gave any, else `own`. */
  errorText(error: unknown, own: string): string
}

const PLATFORMS_FAILED = '识图服务暂时不可用，请稍后重试'

/** One picture search: the platforms it can run on, each a tab of results. */
export class CameraSearchController extends Controller<CameraSearchState> {
  constructor(
    url: string,
    private readonly deps: CameraSearchDeps,
    private readonly app: AppSide,
  ) {
    // Any link can open this page: a picture elsewhere would be fetched and sent on to the search.
    super(deps.ownPicture(url) ? initialCameraSearchState(url) : { ...initialCameraSearchState(''), status: { kind: 'foreign' } })
  }

  override onInit(): void {
    if (this.state.status.kind !== 'foreign') void this.loadPlatforms()
  }

  setStatus(status: CameraSearchStatus): void {
    this.state.status = status
  }

  async loadPlatforms(): Promise<void> {
    let platforms: CameraSearchPlatform[]
    try {
      platforms = await this.deps.onebound.productTags({ signal: this.signal })
    } catch (error) {
      // A reply that does not read fails as well: an error, not loading for ever.
      if (!this.isClosed) this.setStatus({ kind: 'error', message: this.deps.errorText(error, PLATFORMS_FAILED) })
      return
    }
    this.state.platforms = platforms
    this.setStatus(platforms.length === 0 ? { kind: 'empty' } : { kind: 'success' })
  }

  /** The error's "重新加载": the platforms are asked again. */
  retry(): Promise<void> {
    this.setStatus({ kind: 'loading' })
    return this.loadPlatforms()
  }

  selectTab(index: number): void {
    this.state.tabIndex = index
  }

  /** The history and the search never stack: back to a history below, else the history takes this place. */
  openHistory(): void {
    if (this.deps.previousRoute() === '/cameraHistory') this.app.back()
    else void this.app.replace('/cameraHistory')
  }
}
