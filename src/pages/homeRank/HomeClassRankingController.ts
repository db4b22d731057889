import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'

/** "/homeClassRankingPage": the category sales ranking under the title its link gives. */
export class HomeClassRankingController extends Controller<{ title: string }> {
  constructor(args: RouteArgs) {
    super({ title: textArg(args, 'title') ?? '分类销量排行榜' })
  }
}
