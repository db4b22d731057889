// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'
import { moveCategories, skuBuild } from '../seed/moveCategoryTree'
import { moveSpecRule } from '../seed/moveSpecRules'
import { sourceSpecRule } from '../seed/sourceDraftSpecs'

const api = useRouteClient({ token: 'tk-1004' })

/** A weight the weight-based freight template takes: a number of kilograms from 0.001 to 9999.999. */
const isWeight = (value: unknown) => /^\d+(\.\d{1,3})?$/.test(String(value)) && Number(value) >= 0.001 && Number(value) <= 9999.999

describe('seeded drafts save as they are', () => {
  it('every draft of the source editor, seeded or made from the listing list (纯棉四件套 among them), carries its weight', async () => {
    // The encoded `%5B0%5D` is `[0]`, so the list is asked for statuses 1 and 2 together.
    const listed = (await api.get('/api/source/v2/source/product/list?status_arr%5B0%5D=1&status_arr%5B1%5D=2&page=1&page_size=50')).data.list as { id: number; title: string }[]
    // Five fixed drafts plus those of the listing; an id found in both is merely checked twice.
    const ids = [80001, 80002, 80003, 80004, 80005, ...listed.map((row) => row.id)]
    expect(listed.map((row) => row.title)).toContain('纯棉四件套')
    // Faults are gathered rather than asserted one by one, so a failing run names each bad draft
    // with its title and weight.
    const faults: string[] = []
    for (const id of ids) {
      const draft = (await api.get(`/api/source/tarvik/product/info?id=${id}`)).data
      if (!isWeight(draft.weight_value) || draft.weight_unit === undefined) faults.push(`${id} ${String(draft.title)}: ${String(draft.weight_value)}`)
    }
    expect(faults).toEqual([])
  })

  /** The colour values a spec rule offers; none when the category takes values of the user's own. */
  const offeredColours = (rule: Record<string, unknown>) =>
    (rule.required_spec_details as { sell_property_name: string; property_values?: { sell_property_value_name: string }[] }[])
      .find((d) => d.sell_property_name === '颜色')
      ?.property_values?.map((v) => v.sell_property_value_name)

  // Each entry is a category id and its value, which fill the two `%s`; the test itself needs only
  // the id.
  it.each(Object.entries(moveCategories))('a moved product changed to %s (%s) is given colours its category offers', (id) => {
    const built = skuBuild(id)
    const offered = offeredColours(moveSpecRule(id))
    // `skuBuild` may answer an array, which has no `props` and so announces no colours. A build
    // without a 颜色 property counts as none too.
    const announced = Array.isArray(built) ? [] : (built.props.find((p) => p.prop_val === '颜色')?.spec_item ?? []).map((v) => v.spec_val)
    // A category without an offered list takes the user's own values, so there is nothing to
    // compare.
    if (offered) expect(announced.filter((colour) => !offered.includes(colour))).toEqual([])
  })

  it('a source draft changed to 衬衫 is given colours 衬衫 offers', async () => {
    const built = (await api.get('/api/source/v2/product/make/sku?shop_id=7300001004000000003&product_id=80001&category_id=40102')).data
    // The rule is read for the same category id, 40102, that the request changes the draft to; the
    // two must be edited together.
    const offered = offeredColours(sourceSpecRule('40102'))!
    // The colours are read from the first property by position, so this relies on 颜色 leading the
    // build's `props`.
    expect(built.props[0].spec_item.map((v: { spec_val: string }) => v.spec_val).filter((colour: string) => !offered.includes(colour))).toEqual([])
  })
})
