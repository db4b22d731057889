import { Controller } from '@/core/controller'

/** The tips bag detail page reads nothing yet: the service tells no data for it. */
export class TipsBagDetailController extends Controller {
  constructor() {
    super({})
  }
}
