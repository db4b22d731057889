import type { SelectionCartItem } from '@/models/moving/SelectionCartItem'

/** How many products one move may take. */
export const MAX_CHOSEN = 20

/** Whether an item's mark may be ticked: always in edit mode, else while it is chosen or there is room. */
export function isMarkEnabled(item: SelectionCartItem, editMode: boolean, chosenCount: number): boolean {
  return editMode || item.select || chosenCount < MAX_CHOSEN
}
