import { defineRecord, field, type RecordType } from '../kit'

const GiftToolDef = defineRecord('GiftTool', {
  icon: field.text('icon'),
  name: field.text('name'),
  /** The tool's price without a membership: a number or its text. */
  price: field.text('price'),
})
/** A tool of the merchant tools cabinet that a membership brings. */
export type GiftTool = RecordType<typeof GiftToolDef>
export const GiftTool = GiftToolDef

const ToolsEntitlementDef = defineRecord('ToolsEntitlement', {
  /** Empty when the reply's "list" is not a list. */
  list: field.list('list', () => GiftTool, { only: true }),
  /** What the gifts are worth, for the badge. */
  valueStr: field.text('value_str'),
})
/** The tools a membership brings, and what they are worth. */
export type ToolsEntitlement = RecordType<typeof ToolsEntitlementDef>
export const ToolsEntitlement = ToolsEntitlementDef
