/*
 * Runs the binding sheet's model against fake services, from reading the SKU lists to the specs it
 * saves. The standard reply has three Douyin SKUs and two source SKUs, with 13 left unbound, so a
 * test must bind it before a save can go out. Loading starts inside the helper, and `flush` lets
 * it settle before the state is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { SkuBindingLists, SourceChoice } from '@/models/sourcing/SkuBinding'
import { CollectedSourceProduct } from '@/models/sourcing/SourceGoods'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { SourceBindSkuModel, type SourceBindSkuDeps } from './SourceBindSkuModel'

/**
 * `dd` is the comma-separated list of Douyin ids bound to S1; with "11,12", SKU 13 matches no
 * source SKU.
 */
const lists = (dd: string) => ({
  dd_skus: [{ id: 11, name: '红 S' }, { id: 12, name: '红 M' }, { id: 13, name: '蓝 M' }],
  source_skus: [
    { id: 'S1', name: '红色', dd_spec_id: dd },
    { id: 'S2', name: '蓝色', dd_spec_id: '' },
  ],
})

type Over = Partial<Omit<SourceBindSkuDeps, 'source'>> & { source?: Partial<SourceBindSkuDeps['source']> }

/**
 * Overrides in `source` replace single methods and leave the other fakes in place.
 */
function sheet({ source, ...over }: Over = {}, reply = lists('11,12')) {
  const deps: SourceBindSkuDeps = {
    source: {
      specInfo: vi.fn(async () => null),
      skuLists: vi.fn(async () => SkuBindingLists.read(reply)),
      chooseSource: vi.fn(async () => null),
      specSet: vi.fn(async () => undefined),
      ...source,
    },
    pickSource: vi.fn(async () => undefined),
    ...over,
  }
  const app = fakeAppSide()
  const model = new SourceBindSkuModel({ douyinShopId: '7300000001003000001', douyinProductId: 'DY1', productId: '9003', canChangeSource: true }, deps, app)
  model.load()
  return { model, deps, app }
}

describe('SourceBindSkuModel', () => {
  it('binds 11 and 12 to the source SKU that names them and asks for 13', async () => {
    const { model, deps, app } = sheet()
    await flush()
    expect(model.state.douyinSkus!.map((d) => d.boundSourceSku?.name ?? '请选择')).toEqual(['红色', '红色', '请选择'])
    expect(await model.confirm()).toBe(false)
    expect(app.showToast).toHaveBeenCalledWith('请选择货源规格')
    expect(deps.source.specSet).not.toHaveBeenCalled()
  })

  it('all three on one source SKU send one spec in Douyin order, and the unused SKU is left out', async () => {
    const { model, deps } = sheet()
    await flush()
    // The third SKU is 13, the one without a binding.
    const [, , blue] = model.state.douyinSkus!
    model.choose(blue, model.state.sourceSkus[0])
    expect(await model.confirm()).toBe(true)
    // S1 now holds 11, 12 and 13, joined in Douyin order; S2 has an empty id list and is filtered
    // out.
    expect(deps.source.specSet).toHaveBeenCalledWith({ douyinShopId: '7300000001003000001', productId: '9003', specs: [{ dd_spec_id: '11,12,13', source_spec_id: 'S1' }] })
  })

  it('an empty SKU list saves an empty mapping; a failed save stays open', async () => {
    // With no Douyin SKUs there is none left unbound, so the check in `confirm` passes and the
    // save is sent with no specs.
    const { model, deps, app } = sheet({ source: { specSet: vi.fn(async () => Promise.reject(new Error('规格参数错误'))) } }, { dd_skus: [], source_skus: [] } as never)
    await flush()
    expect(model.state.douyinSkus).toEqual([])
    expect(await model.confirm()).toBe(false)
    expect(deps.source.specSet).toHaveBeenCalledWith(expect.objectContaining({ specs: [] }))
    expect(app.showApiError).toHaveBeenCalled()
  })

  it('a change of source saves under the new product id and reloads the lists of the same Douyin product', async () => {
    const picked = CollectedSourceProduct.read({ id: 6101 })
    const { model, deps } = sheet({ pickSource: async () => picked, source: { chooseSource: vi.fn(async () => SourceChoice.read({ new_product_id: 9100 })) } })
    await flush()
    await model.changeSource()
    expect(deps.source.chooseSource).toHaveBeenCalledWith({ douyinShopId: '7300000001003000001', collectId: '6101', douyinProductId: 'DY1', productId: '9003' })
    // `changeSource` starts the reload without waiting for it.
    await flush()
    expect((deps.source.skuLists as ReturnType<typeof vi.fn>).mock.calls).toEqual([
      ['7300000001003000001', 'DY1'],
      ['7300000001003000001', 'DY1'],
    ])
    // The reload leaves 13 unbound again; without this choice `confirm` would stop at its toast
    // and never call `specSet`.
    model.choose(model.state.douyinSkus![2], model.state.sourceSkus[1])
    await model.confirm()
    // The save uses 9100 from the reply, while the target still holds 9003.
    expect(deps.source.specSet).toHaveBeenCalledWith(expect.objectContaining({ productId: '9100' }))
  })
})
