import type { FreightTemplate } from '@/models/sourcing/FreightTemplate'

/** A shop with a picker: `key` names its entry in the freight map and asks its templates; `source` asks the sourcing service's. */
export interface FreightShop {
  key: string
  name: string | null
  logo: string | null
  source: boolean
}

/**
 * The template a shop's picker shows after its list arrived: the one chosen stays while the list
 * still has it; with none chosen, the one the rule stored for the shop, when the list has it.
 */
export function freightChoice(
  templates: readonly FreightTemplate[],
  selected: FreightTemplate | null,
  stored: Record<string, unknown> | null,
  shopId: string | null,
): FreightTemplate | null {
  if (selected) return templates.find((t) => String(t.id) === String(selected.id)) ?? null
  const storedId = stored?.[shopId ?? '']
  if (storedId === undefined || storedId === null) return null
  return templates.find((t) => String(t.id) === String(storedId)) ?? null
}
