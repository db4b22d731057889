/*
 * Checks how the merchant tab's model settles which bound shop it shows, and how that choice
 * reaches the diagnosis reads and the doctor route. Each test builds its own model and event bus
 * through one helper, while the reactive shop list is shared and left unchanged. The later tests
 * act through an event or a pick, flush so the watcher can run, and then compare.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { AppEventBus } from '@/core/eventBus'
import { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import { ShopItem } from '@/models/shops/ShopItem'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { MerchantWorkbenchModel } from './MerchantWorkbenchModel'

const shops = reactive({ list: [10121, 10122].map((id, i) => ShopItem.read({ id, shop_id: 7300000000000000 + i, shop_name: `店${i}` })) })

function merchant(picked?: number, listShops = vi.fn(async () => undefined)) {
  const bus = new AppEventBus()
  const reads: string[] = []
  const app = fakeAppSide()
  const model = new MerchantWorkbenchModel(
    {
      bus,
      shops: () => shops.list,
      reloadShops: vi.fn(async () => undefined),
      listShops,
      diagnosis: {
        shop: {
          diagnosisResult: async (shopId) => {
            reads.push(String(shopId))
            // A 2099 time makes the report's age negative for a clock before then, so
            // diagnosisOutdated stays false and no fresh diagnosis is asked for.
            return ShopDiagnosisReport.read({ basis: { status: '2', updated_at: '2099-01-01 00:00:00' } })
          },
          makeAllDiagnosisMissions: async () => undefined,
        },
        fire: () => undefined,
      },
      pickShop: async () => shops.list.find((s) => s.id === picked),
    },
    app,
  )
  // The watch on the shop is immediate, so this already sets 10121 on the card, which is why that
  // id leads the reads.
  model.onInit()
  return { model, bus, reads, push: app.push }
}

describe('the merchant tab', () => {
  it('lists the bound shops once it opens, so a first start through the guide shows them too', () => {
    const listShops = vi.fn(async () => undefined)
    merchant(undefined, listShops)
    expect(listShops).toHaveBeenCalledTimes(1)
  })

  // An id of 0 fails the model's `shopId > 0` test, so chosenId stays null and the first shop
  // remains.
  it.each([
    ['a positive shop id of the order-list event', 10122, 10122],
    ['an id of 0', 0, 10121],
  ])('%s', async (_name, shopId, shown) => {
    const { model, bus } = merchant()
    bus.fire('OrderListFilterEvent', { shopId, shop: null })
    await flush()
    expect(model.shop?.id).toBe(shown)
  })

  it('a picked shop is read and opened by its record id', async () => {
    const { model, reads, push } = merchant(10122)
    await model.switchShop()
    await flush()
    expect(reads).toEqual(['10121', '10122'])
    model.openDoctor(null)
    expect(push).toHaveBeenCalledWith('/shopDoctor', { shop_id: '10122' })
  })
})
