import { Controller } from '@/core/controller'

/** The tips bag list page reads nothing yet: the service tells no data for it. */
export class TipsBagListController extends Controller {
  constructor() {
    super({})
  }
}
