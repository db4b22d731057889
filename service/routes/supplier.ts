import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { seedSupplierStores } from '../seed/supplierStores'
import { SUPPLIER_CONTACTS } from '../seed/supplierQuotes'
import { seedTopStores } from '../seed/home'
import { requireUser } from '../state'

const STORES = seedSupplierStores()

/** A store's public profile, the page merchants see and share. */
const supplierRoutes: RouteModule = ({ app, state }) => {
  app.get('/api/supplier/store/detail', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply
    const storeId = String((req.query as Record<string, unknown>).store_id ?? '')
    const store = STORES.get(storeId)
    return sendJson(reply, store ? ok(store) : failure('店铺不存在'))
  })

  app.get('/api/supplier/store/getTopList', async (_req, reply) => sendJson(reply, ok({ list: seedTopStores() })))

  // Who to call about a supplier's product; signed-in users only.
  app.get('/api/supplier/contact', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply
    const contact = SUPPLIER_CONTACTS[String((req.query as Record<string, unknown>).sup_sn ?? '')]
    return sendJson(reply, contact ? ok(contact) : failure('供应商不存在'))
  })
}

export default supplierRoutes
