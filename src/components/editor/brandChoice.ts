import type { PropertyOption } from '@/models/sourcing/CategoryProperty'

/** A new brand list keeps the check on the first brand of the name that was checked before. */
export function keepCheckedByName(shown: readonly PropertyOption[] | null, next: PropertyOption[]): PropertyOption[] {
  const checked = (shown ?? []).find((op) => op.select)
  const same = checked ? next.find((op) => op.name === checked.name) : undefined
  if (same) same.select = true
  return next
}

/** The tapped brand alone ends up checked (every option of its value). */
export function pickBrand(options: PropertyOption[], tapped: PropertyOption): PropertyOption[] {
  for (const op of options) op.select = op.value === tapped.value
  return options
}
