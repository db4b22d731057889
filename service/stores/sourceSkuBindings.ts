import type { State } from '../state'
import type { LinkedProductSeed } from '../seed/shopProducts'
import type { SeedUser } from '../seed/users'

/** One source SKU standing for the Douyin SKUs it names ("dd_spec_id", ids joined with ","). */
export interface SkuMappingRow {
  dd_spec_id: string
  source_spec_id: string
}

/** The SKUs of a linked product's source. */
export const sourceSkusOf = (link: LinkedProductSeed) => [
  { id: `${link.id}01`, name: '默认规格' },
  { id: `${link.id}02`, name: '加大款' },
]

const savedOf = (state: State, user: SeedUser) => state.perUser(user, 'sourceSpecs', () => new Map<string, SkuMappingRow[]>())

/** How a linked product's Douyin SKUs map to its source's: as last saved; a seeded source binds the two red SKUs and leaves the blue one open. */
export function skuMappingOf(state: State, user: SeedUser, link: LinkedProductSeed): SkuMappingRow[] {
  const saved = savedOf(state, user).get(String(link.id))
  if (saved) return saved
  const [first, second] = sourceSkusOf(link)
  return [
    { dd_spec_id: '11,12', source_spec_id: first.id },
    { dd_spec_id: '', source_spec_id: second.id },
  ]
}

export function saveSkuMapping(state: State, user: SeedUser, link: LinkedProductSeed, rows: SkuMappingRow[]): void {
  savedOf(state, user).set(String(link.id), rows)
}

/** The source SKU a Douyin SKU of the product is bound to; asked without a SKU, the first one bound to any. */
export function boundSourceSku(state: State, user: SeedUser, link: LinkedProductSeed, douyinSkuId?: string): { id: string; name: string } | undefined {
  const row = skuMappingOf(state, user, link).find((m) => m.dd_spec_id !== '' && (douyinSkuId === undefined || m.dd_spec_id.split(',').includes(douyinSkuId)))
  return row && sourceSkusOf(link).find((s) => s.id === row.source_spec_id)
}
