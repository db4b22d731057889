import type { moveApi } from '@/api/move'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'

export interface ReleaseNewProductState {
  /** Moves left this month; none until the quota has been read, or when it could not be. */
  remainingMoves: number | null
}

export interface ReleaseNewProductDeps {
  move: Pick<typeof moveApi, 'copyNum'>
}

/** "/releaseNewProduct": the ways to put new products into the shop, with the moves left. */
export class ReleaseNewProductController extends Controller<ReleaseNewProductState> {
  constructor(
    private readonly deps: ReleaseNewProductDeps,
    private readonly app: AppSide,
  ) {
    super({ remainingMoves: null })
  }

  override async onInit(): Promise<void> {
    try {
      const quota = await this.latest('quota', (signal) => this.deps.move.copyNum({ signal }))
      // Used beyond the limit shows as a negative number, as the service counts it.
      this.state.remainingMoves = (quota.limitNum ?? 0) - (quota.useNum ?? 0)
    } catch {
      // A count the service did not give is not shown.
    }
  }

  /** 0 "开始搬家", 1 "搬家列表". */
  openMoveTool(index: 0 | 1): void {
    this.app.hideKeyboard()
    void this.app.push('/moveToolPage', { index })
  }
}
