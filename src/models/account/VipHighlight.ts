import { defineRecord, field, isMap, type RecordType } from '../kit'

const highlightFields = () => ({
  id: field.text('id'),
  levelId: field.text('level_id'),
  title: field.text('title'),
  content: field.text('content'),
  /** The card's picture. */
  image: field.text('image'),
  sort: field.text('sort'),
})

const VipHighlightDef = defineRecord('VipHighlight', highlightFields())
/** One highlight card of a level. */
export type VipHighlight = RecordType<typeof VipHighlightDef>
export const VipHighlight = VipHighlightDef

const VipHighlightGroupDef = defineRecord('VipHighlightGroup', {
  id: field.text('id'),
  name: field.text('name'),
  rights: field.list('rights', () => VipHighlight),
})
/** The highlight cards of one level; groups follow the levels by position. */
export type VipHighlightGroup = RecordType<typeof VipHighlightGroupDef>
export const VipHighlightGroup = VipHighlightGroupDef

const VipHighlightCopyDef = defineRecord('VipHighlightCopy', highlightFields())
/** A right item of one level in the VIP centre: a highlight's fields under a type of its own. */
export type VipHighlightCopy = RecordType<typeof VipHighlightCopyDef>
export const VipHighlightCopy = VipHighlightCopyDef

/** The VIP centre's right items, by level id; a level's list is read when that level is shown. */
export class VipRightItems {
  private constructor(private readonly byLevel: Record<string, unknown>) {}

  /** "read only when an object": anything else gives none. */
  static readIfObject(json: unknown): VipRightItems | null {
    return isMap(json) ? new VipRightItems(json) : null
  }

  /** The level's right items, none when it has no entry; a list that does not read throws. */
  of(levelId: string | null): VipHighlightCopy[] {
    const items = levelId === null ? null : this.byLevel[levelId]
    return items === null || items === undefined ? [] : VipHighlightCopy.readList(items)
  }
}
