import type { MeasureInfoMap, MeasureTemplate } from '@/models/sourcing/MeasureTemplate'
import { storePickedDay, storePickedRange } from '@/models/sourcing/propertyDates'
import type { DateRange } from '@/components/sheets/calendarPick'
import type { AppSide } from '@/services/appSide/AppSide'
import { toNum } from '@/util/numberLiterals'
import type { OptionChoice } from './attributeOpeners'
import type { OptionForm, TickableOption } from './optionChoice'

const CHOICE_LIMIT = 5
const DAY_LIMIT = 30
const RANGE_LIMIT = 90

/** The choosers a category property's value is edited in. */
export interface PropertyEditorDeps {
  showOptionSheet(choice: OptionChoice): Promise<void>
  showMeasureTemplatesSheet(title: string, templates: MeasureTemplate[] | null, config: MeasureInfoMap | null): Promise<MeasureInfoMap | undefined>
  showMeasureDialog(title: string, templates: MeasureTemplate[] | null, config: MeasureInfoMap | null): Promise<MeasureInfoMap | undefined>
  pickDay(maxDays: number): Promise<Date | undefined>
  pickRange(maxDays: number): Promise<DateRange | undefined>
}

/** What a property's value editors read and write. */
export interface EditedProperty {
  propertyName: string | null
  type: string | null
  value: string | null
  options: TickableOption[] | null
  measureTemplates: MeasureTemplate[] | null
  measureConfig: MeasureInfoMap | null
  /** The property's own limit of a multiple choice; 0 when empty or no number. */
  multiSelectMax: string | null
}

/**
 * How the option sheet ticks: sourcing drafts tick every option of the tapped value id and allow
 * five; moved products tick the tapped option and allow the property's own limit.
 */
export interface ChoiceRule {
  form: OptionForm
  multipleLimit(p: EditedProperty): number
}

export const SOURCE_CHOICE_RULE: ChoiceRule = { form: 'brand', multipleLimit: () => CHOICE_LIMIT }

export const MOVED_CHOICE_RULE: ChoiceRule = { form: 'property', multipleLimit: (p) => toNum(p.multiSelectMax ?? '0') }

/**
 * Opens the chooser of the property's type and stores what it hands back on the property; false
 * for types without a chooser ("timestamp", "timerange" and unknown ones), true once it closed.
 */
export async function editPropertyValue(p: EditedProperty, deps: PropertyEditorDeps, app: Pick<AppSide, 'now'>, rule: ChoiceRule): Promise<boolean> {
  const title = p.propertyName ?? ''
  switch (p.type) {
    case 'select':
    case 'multi_select': {
      const single = p.type === 'select'
      p.options = p.options ?? []
      await deps.showOptionSheet({ title, single, limit: single ? CHOICE_LIMIT : rule.multipleLimit(p), options: p.options, form: rule.form })
      return true
    }
    case 'multi_value_measure': {
      const config = await deps.showMeasureTemplatesSheet(title, p.measureTemplates, p.measureConfig)
      if (config) p.measureConfig = config
      return true
    }
    case 'measure': {
      const config = await deps.showMeasureDialog(title, p.measureTemplates, p.measureConfig)
      if (config) p.measureConfig = config
      return true
    }
    case 'date_time': {
      const picked = await deps.pickDay(DAY_LIMIT)
      if (picked) storePickedDay(p, picked, String(app.now()))
      return true
    }
    case 'date_time_range': {
      const range = await deps.pickRange(RANGE_LIMIT)
      if (range) storePickedRange(p, range, String(app.now()))
      return true
    }
    default:
      return false
  }
}
