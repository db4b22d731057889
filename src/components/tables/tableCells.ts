import { asText, type JsonMap } from '@/models/kit'
import { isMaskedValue } from '@/services/access'

/** One cell of a data table: its text and whether the service hid it from the user's level. */
export interface TableCell {
  text: string
  masked: boolean
}

const cell = (value: unknown): TableCell => ({ text: asText(value), masked: isMaskedValue(value) })

/** The title cells, in the columns' order. */
export const titleCells = (columns: JsonMap): TableCell[] => Object.values(columns).map(cell)

/** A row's cells in the columns' order; a value the row lacks is an empty cell. */
export const rowCells = (columns: JsonMap, row: JsonMap): TableCell[] => Object.keys(columns).map((key) => cell(row[key]))
