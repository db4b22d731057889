import { Controller } from '@/core/controller'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'

export interface ToolsCabinetDeps {
  /** The bound shop the route names by its record id, else the first. */
  chosenShop(recordId: unknown): ShopItem | null
}

/** The merchant's tools on a page of their own, for the shop the route names. */
export class ToolsCabinetController extends Controller {
  constructor(
    private readonly shopArg: unknown,
    private readonly deps: ToolsCabinetDeps,
    private readonly app: AppSide,
  ) {
    super({})
  }

  get shop(): ShopItem | null {
    return this.deps.chosenShop(this.shopArg)
  }

  open(route: string, args: Record<string, unknown>): void {
    void this.app.push(route, args)
  }
}
