/*
 * Drives the value sheet's model without its component, with loaders that answer from fixed
 * replies. Opening loads the navigation values, and a chosen or preselected one starts a cascade
 * load that nobody awaits. The cases therefore let pending work finish before they read the state.
 */
import { describe, expect, it } from 'vitest'
import { CascadePropertyReply, NavigatePropertyReply } from '@/models/sourcing/NavigateProperty'
import { specValueSheetModel, type SpecValueSheetInput, type SpecValueSheetLoaders } from './specValueSheet'

const input = (more: Partial<SpecValueSheetInput> = {}): SpecValueSheetInput => ({ title: '颜色', values: [], shopId: '10031', navigationPropertyId: '3001', categoryId: '20102', customAllowed: false, source: false, ...more })
const navigation = NavigatePropertyReply.read({
  property: { property_id: '3001', property_values: [{ property_value_id: '5001', property_value_name: '深色系' }, { property_value_id: '5002', property_value_name: '浅色系' }] },
})
/**
 * Ids follow the position, so the first name gets '600', the id used in the saved paths below.
 */
const cascadeOf = (names: string[]) => CascadePropertyReply.read({ properties: [{ property_id: '3002', property_values: names.map((n, i) => ({ property_value_id: `60${i}`, property_value_name: n })) }] })
/**
 * A zero timer fires only after the queued promise callbacks have run, which is enough for loaders
 * that resolve at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the navigation and cascade value sheet', () => {
  // The cascade part is looked up only after the navigation part matched: '红色系:9' finds no row, so
  // no cascade is requested and '米白色:600' selects nothing.
  it.each([
    ['a two-part path preselects both columns', '浅色系:5002;米白色:600', 1, 0],
    ['a one-part path only the navigation value', '浅色系:5002', 1, null],
    ['a path matching nothing nothing', '红色系:9;米白色:600', null, null],
  ])('%s', async (_n, path, navigationIndex, cascadeIndex) => {
    const loaders: SpecValueSheetLoaders = { navigate: async () => navigation, cascade: async () => cascadeOf(['米白色']) }
    const model = specValueSheetModel(input({ valuePath: path }), loaders)
    await model.open()
    await settle()
    expect(model.state.navigationIndex).toBe(navigationIndex)
    expect(model.state.cascadeIndex).toBe(cascadeIndex)
  })

  it('drops the cascade reply of a navigation value no longer chosen', async () => {
    // Holds the resolver of each cascade request by navigation value id, so the test can answer
    // them in reverse order.
    const replies: Record<string, (r: CascadePropertyReply) => void> = {}
    const loaders: SpecValueSheetLoaders = { navigate: async () => navigation, cascade: (body) => new Promise((r) => (replies[String(body.cascade_info[0].value_id)] = r)) }
    const model = specValueSheetModel(input(), loaders)
    await model.open()
    model.chooseNavigation(0)
    model.chooseNavigation(1)
    replies['5002'](cascadeOf(['米白色']))
    await settle()
    // This reply belongs to run 1 while run 2 is the latest, so it must change neither the cascade
    // nor the loading flag.
    replies['5001'](cascadeOf(['藏青色']))
    await settle()
    expect(model.state.cascade?.propertyValues?.map((v) => v.propertyValueName)).toEqual(['米白色'])
    expect(model.state.cascadeLoading).toBe(false)
  })

  it('returns a cascade value with the path of the chosen navigation value; without navigation the plain list', async () => {
    const model = specValueSheetModel(input(), { navigate: async () => navigation, cascade: async () => cascadeOf(['米白色']) })
    await model.open()
    model.chooseNavigation(1)
    await settle()
    expect(model.cascadeResult(model.state.cascade!.propertyValues![0])).toEqual({ name: '米白色', id: '600', property_id_path: '浅色系:5002;米白色:600' })
    // Without a navigation property id, `open` ends before calling a loader, so the navigation
    // reply offered here is never used.
    const plain = specValueSheetModel(input({ navigationPropertyId: null }), { navigate: async () => navigation, cascade: async () => cascadeOf([]) })
    await plain.open()
    expect(plain.state.navigation).toBeNull()
    expect(plain.state.loading).toBe(false)
  })
})
