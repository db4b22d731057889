import { stringifyJson, type JsonMap } from '../kit'
import { MeasureInfo, MeasureValue } from './MeasureTemplate'
import { SellPropertyRule } from './SpecRule'

/** Sends a new value's body to the service and completes with the new value's id, none when the answer gave none. */
export type AddSpecValue = (body: Record<string, unknown>) => Promise<string | null>

/** What the add operations ask of their caller: the service's add. */
export interface SpecValueAdderDeps {
  addValue: AddSpecValue
}

/** The messages of the app side the add operations show. */
export interface SpecValueMessages {
  /** The shared error toast of a failed request. */
  showApiError(error: unknown): void
  showToast(text: string): void
}

/** What a spec value must offer the operations: its id and name. */
export interface SpecValueLike {
  id: string | null
  name: string | null
}

/** The spec group being edited; its value list may be unset until the first add. */
export interface SpecValueGroup<V extends SpecValueLike> {
  id: string | null
  name: string | null
  items: V[] | null
}

/** The fields a new value gets; everything else of the moved product's value record stays empty. */
export interface NewSpecValueFields {
  id: string
  name: string
  pid: string | null
  templateId: string | null
  valueModules: MeasureValue[] | null
  propertyIdPath: string | null
}

/** The spec-value editor's current parameters, read afresh for every request and every answer. */
export interface SpecValueEditorContext<V extends SpecValueLike> {
  productId: string
  group: SpecValueGroup<V>
  rule: SellPropertyRule | null
  /** The group's position among the product's groups, from 0. */
  position: number
  shopId: string | number | null
  categoryId: string | number | null
  onChange: () => void
  /** Builds the moved product's value record, with a new empty picture, from the new value's fields. */
  makeValue: (fields: NewSpecValueFields) => V
  writeValue: (value: V) => JsonMap
}

/** What the spec measure sheet closes with. */
export interface MeasuredSpecResult {
  list: MeasureValue[]
  template_id: unknown
}

/** What the spec value sheet closes with; a name of the user's own comes with "name" only. */
export interface ChosenSpecResult {
  name?: string | null
  id?: string | null
  property_id_path?: string | null
}

/** One value item of the editor's layout. */
export interface SpecValueItemProps<V extends SpecValueLike> {
  /** Changes whenever a written field of the value changes, so the item is rebuilt. */
  key: string
  value: V
  productId: string
  rule: SellPropertyRule | null
  shopId: string
  categoryId: string
  onDelete: () => void
  onChange: () => void
}

export const SPEC_VALUE_ADD_FAILED = '规格值添加失败，请重试'

/** How the "+" button adds a value under the group's rule. */
export function specValueRoad(rule: SellPropertyRule | null): 'typed' | 'chosen' | 'measured' {
  if (!rule || !SellPropertyRule.hasValues(rule)) return 'typed'
  return (rule.propertyValues ?? []).length > 0 ? 'chosen' : 'measured'
}

const diyCode = (rule: SellPropertyRule | null) => (rule && SellPropertyRule.supportsDiy(rule) ? 1 : 2)
const isRequired = (rule: SellPropertyRule | null) => !!rule && SellPropertyRule.required(rule)

/** The new value's id: the answer's text. An answer without one is no value the service can delete later. */
export function newSpecValueId(payload: unknown): string | null {
  if (typeof payload === 'number' && Number.isFinite(payload)) return String(payload)
  if (typeof payload === 'string' && payload.trim() !== '') return payload
  return null
}

const textOfId = (id: string | number | null) => (id === null ? '' : String(id))

/**
 * The add operations of one spec-value editor. Each add registers the value with the service first
 * and appends it to the group only once the service has given it an id.
 */
export function specValueOperations<V extends SpecValueLike>(editor: () => SpecValueEditorContext<V>, deps: SpecValueAdderDeps, app: SpecValueMessages) {
  function baseBody(name: string): Record<string, unknown> {
    const ctx = editor()
    return { id: ctx.productId, spec_name: name, spec_pid: ctx.group.id, level: ctx.position + 1 }
  }

  async function register(body: Record<string, unknown>, extra: Omit<NewSpecValueFields, 'id' | 'name' | 'pid'>): Promise<boolean> {
    let id: string | null
    try {
      id = await deps.addValue(body)
    } catch (error) {
      app.showApiError(error)
      return false
    }
    if (id === null) {
      app.showToast(SPEC_VALUE_ADD_FAILED)
      return false
    }
    const ctx = editor()
    if (ctx.group.items === null) ctx.group.items = []
    ctx.group.items.push(ctx.makeValue({ id, name: body.spec_name as string, pid: ctx.group.id, ...extra }))
    ctx.onChange()
    return true
  }

  return {
    /** A name typed in the name dialog; an empty name sends nothing. */
    async addTypedSpecValue(text: string | null | undefined): Promise<boolean> {
      if (!text) return false
      return register(baseBody(text), { templateId: null, valueModules: null, propertyIdPath: null })
    },

    /** A measured value from the measure sheet; its name is the values run together. */
    async addMeasuredSpecValue(result: MeasuredSpecResult | null | undefined): Promise<boolean> {
      if (!result) return false
      const list = result.list ?? []
      const name = MeasureInfo.joinedText(MeasureInfo.make({ values: list }))
      const rule = editor().rule
      const templateId = result.template_id === null || result.template_id === undefined ? null : String(result.template_id)
      const body = {
        ...baseBody(name),
        template_id: result.template_id ?? null,
        value_modules: stringifyJson(MeasureValue.writeList(list)),
        is_required: isRequired(rule),
        measure_templates_diy: diyCode(rule),
      }
      return register(body, { templateId, valueModules: list, propertyIdPath: null })
    },

    /** A value chosen in the value sheet, or a name of the user's own typed there. */
    async addChosenSpecValue(result: ChosenSpecResult | null | undefined): Promise<boolean> {
      if (!result) return false
      const rule = editor().rule
      const body = {
        ...baseBody(result.name ?? ''),
        property_id: result.id ?? null,
        property_id_path: result.property_id_path ?? null,
        is_required: isRequired(rule),
        property_support_diy: diyCode(rule),
      }
      return register(body, { templateId: null, valueModules: null, propertyIdPath: result.property_id_path ?? null })
    },

    buildSpecValueItems(): SpecValueItemProps<V>[] {
      const ctx = editor()
      return (ctx.group.items ?? []).map((value) => ({
        key: stringifyJson(ctx.writeValue(value)),
        value,
        productId: ctx.productId,
        rule: ctx.rule,
        shopId: textOfId(ctx.shopId),
        categoryId: textOfId(ctx.categoryId),
        onDelete: () => {
          const now = editor()
          const items = now.group.items ?? []
          // The service deletes one value by its id; values that share a name stay.
          for (let i = items.length - 1; i >= 0; i--) {
            if (value.id ? items[i].id === value.id : items[i] === value) items.splice(i, 1)
          }
          now.onChange()
        },
        onChange: () => editor().onChange(),
      }))
    },
  }
}
