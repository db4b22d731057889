import { noBrandBrandOption, type BrandOption } from '@/models/sourcing/CategoryProperty'

/**
 * A search's brands, "无品牌" last; the brand checked before stays checked when it is among them,
 * otherwise the brands keep the checks the service sent.
 */
export function brandSearchResult(shown: readonly BrandOption[] | null, found: BrandOption[]): BrandOption[] {
  const next = [...found, noBrandBrandOption()]
  const checked = (shown ?? []).find((b) => b.select)
  const same = checked ? next.find((b) => b.brandId === checked.brandId) : undefined
  if (same) same.select = true
  return next
}

/** The tapped brand alone ends up checked; the list is changed in place. */
export function checkBrand(options: BrandOption[], tapped: BrandOption): BrandOption[] {
  for (const b of options) b.select = b.brandId === tapped.brandId
  return options
}
