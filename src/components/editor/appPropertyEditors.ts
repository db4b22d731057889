/*
 * Wires the property editors' chooser hooks to the app's real sheets, dialogs and calendar.
 */
import { showCalendarSheet } from '@/components/sheets/openers'
import { showAttrMeasureDialog, showAttrMeasureTemplatesSheet, showSelectOptionSheet } from './attributeOpeners'
import type { PropertyEditorDeps } from './propertyEditors'

/** The app's choosers of a category property's value. */
export const appPropertyEditors: PropertyEditorDeps = {
  showOptionSheet: showSelectOptionSheet,
  showMeasureTemplatesSheet: showAttrMeasureTemplatesSheet,
  showMeasureDialog: showAttrMeasureDialog,
  // Both date choosers open the same calendar sheet; the second argument alone tells a single day
  // from a range.
  pickDay: (maxDays) => showCalendarSheet(maxDays, true),
  pickRange: (maxDays) => showCalendarSheet(maxDays, false),
}
