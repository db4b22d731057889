import { openDropdownOverlayRoute } from '../dropdown/openDropdownOverlayRoute'
import CategoryPickerPanel from './CategoryPickerPanel.vue'
import type { CategoryChoice } from './types'

/** Drops the category columns under the anchor; resolves with the choice, or nothing when dismissed. */
export function openCategoryPicker(anchor: Element | null, threeLevels: boolean): Promise<CategoryChoice | undefined> {
  return openDropdownOverlayRoute<CategoryChoice>({ panel: CategoryPickerPanel, panelProps: { threeLevels }, anchorKey: anchor, tag: 'CategoryPicker' })
}
