/*
 * Answers the size-chart requests of a signed-in user from one store per user. Each handler is
 * wrapped by withStore, which finds the user's store, runs the handler on it and sends the
 * envelope the handler returns. The handlers change store.charts in place, so a chart that is
 * added, removed or made default shows in the next listing. Input is checked before the first
 * change, so a refused request leaves the charts as they were.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import {
  addSizeChart,
  categoriesWithCharts,
  initialiseSizeCharts,
  isSizeChartLeaf,
  sizeChartCategoryTree,
  type SizeChartStore,
} from '../../seed/sizeCharts'
import { sizeChartsOf } from '../../stores/sizeCharts'
import { userOf } from '../../signIn'
import { bodyOf, queryOf, queryTexts } from '../../requestReaders'

/**
 * Ids arrive as text in a query and as text or number in a JSON body; 20011 and "20011" both
 * become "20011". Anything else becomes null, which the callers treat as not found.
 */
const idText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null)

/** The user's size-chart pictures per Douyin category; nothing until the first initialisation or upload. */
export function sizeChartRoutes({ signedIn, state }: RouteContext): void {
  const withStore = (handler: (store: SizeChartStore, req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(req)
    return sendJson(reply, handler(sizeChartsOf(state, user), req))
  }

  // The catalogue without the categories that need no size chart; "is_need_tmp" asks for that cut.
  signedIn.get(
    '/api/source/v2/product/category/list',
    withStore((_store, req) => (queryTexts(req).is_need_tmp === '1' ? ok(sizeChartCategoryTree()) : failure('参数有误'))),
  )

  signedIn.get('/api/source/v2/product/size/table/cate', withStore((store) => ok(categoriesWithCharts(store))))

  signedIn.post(
    '/api/source/v2/product/size/table/initialize',
    withStore((store) => {
      initialiseSizeCharts(store)
      return ok(null)
    }),
  )

  signedIn.get(
    '/api/source/v2/product/size/table/img/list',
    withStore((store, req) => {
      const cateId = idText(queryOf(req).cate_id)
      if (!cateId) return failure('请选择类目')
      return ok(store.charts.filter((c) => c.cate_id === cateId))
    }),
  )

  signedIn.post(
    '/api/source/v2/product/size/table/add',
    withStore((store, req) => {
      const { cate_list: cates, img_list: imgs } = bodyOf(req)
      if (!Array.isArray(cates) || !Array.isArray(imgs)) return failure('参数有误')
      const ids = cates.map(idText)
      // One unknown or non-leaf category refuses the whole request before any chart is added.
      if (ids.length === 0 || ids.some((id) => id === null || !isSizeChartLeaf(id))) return failure('类目不存在')
      if (imgs.some((img) => typeof img !== 'string' || !/^https?:\/\//.test(img))) return failure('图片地址有误')
      // Adds each picture to each category: 2 categories with 3 pictures make 6 calls. An empty
      // picture list passes the checks and adds nothing.
      for (const id of ids as string[]) for (const img of imgs as string[]) addSizeChart(store, id, img)
      return ok(null)
    }),
  )

  signedIn.post(
    '/api/source/v2/product/size/table/img/del',
    withStore((store, req) => {
      const id = idText(bodyOf(req).id)
      // An id that is neither text nor number is null here and equals no chart's text, so it ends
      // as not found.
      const at = store.charts.findIndex((c) => String(c.id) === id)
      if (at < 0) return failure('图片不存在')
      store.charts.splice(at, 1)
      return ok(null)
    }),
  )

  // At most one default per category.
  signedIn.post(
    '/api/source/v2/product/size/table/img/default',
    withStore((store, req) => {
      const b = bodyOf(req)
      const chart = store.charts.find((c) => String(c.id) === idText(b.id))
      if (!chart) return failure('图片不存在')
      // Only the texts "1" and "0" are taken; a numeric 1 is refused.
      if (b.is_default !== '1' && b.is_default !== '0') return failure('参数有误')
      // Clears the whole category first, the chosen chart included, and the next line then sets
      // the chosen one. Sending "0" leaves the other charts alone, so a category can end up
      // without a default.
      if (b.is_default === '1') for (const c of store.charts) if (c.cate_id === chart.cate_id) c.is_default = '0'
      chart.is_default = b.is_default
      return ok(null)
    }),
  )
}
