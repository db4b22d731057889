import { Controller } from '@/core/controller'
import type { MoveQuota } from '@/models/ops/MoveCounts'

export interface ReleaseNewProductState {
  /** Moves left this month; none until the quota has been read, or when it could not be. */
  remainingMoves: number | null
}

export interface ReleaseNewProductDeps {
  moveQuota(signal: AbortSignal): Promise<MoveQuota>
  hideKeyboard(): void
  openMoveTool(index: 0 | 1): void
}

/** "/releaseNewProduct": the ways to put new products into the shop, with the moves left. */
export class ReleaseNewProductController extends Controller<ReleaseNewProductState> {
  constructor(private readonly deps: ReleaseNewProductDeps) {
    super({ remainingMoves: null })
  }

  override async onInit(): Promise<void> {
    try {
      const quota = await this.latest('quota', (signal) => this.deps.moveQuota(signal))
      // Used beyond the limit shows as a negative number, as the service counts it.
      this.state.remainingMoves = (quota.limitNum ?? 0) - (quota.useNum ?? 0)
    } catch {
      // A count the service did not give is not shown.
    }
  }

  /** 0 "开始搬家", 1 "搬家列表". */
  openMoveTool(index: 0 | 1): void {
    this.deps.hideKeyboard()
    this.deps.openMoveTool(index)
  }
}
