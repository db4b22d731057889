import { isLosslessNumber, parse } from 'lossless-json'

/** One line of the JSON viewer: a scalar, or an object or list that opens to its entries. */
export type JsonNode =
  | { kind: 'scalar'; type: 'string' | 'number' | 'boolean' | 'null'; text: string }
  | { kind: 'branch'; type: 'object' | 'array'; entries: [string, JsonNode][] }

/** The viewer's tree of a JSON text; numbers keep every digit. Throws when the text is not JSON. */
export function jsonTree(text: string): JsonNode {
  return toNode(parse(text))
}

function toNode(value: unknown): JsonNode {
  if (value === null) return { kind: 'scalar', type: 'null', text: 'null' }
  if (isLosslessNumber(value)) return { kind: 'scalar', type: 'number', text: value.value }
  if (typeof value === 'number') return { kind: 'scalar', type: 'number', text: String(value) }
  if (typeof value === 'boolean') return { kind: 'scalar', type: 'boolean', text: String(value) }
  if (typeof value === 'string') return { kind: 'scalar', type: 'string', text: JSON.stringify(value) }
  if (Array.isArray(value)) return { kind: 'branch', type: 'array', entries: value.map((v, i) => [String(i), toNode(v)]) }
  return {
    kind: 'branch',
    type: 'object',
    entries: Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, toNode(v)]),
  }
}
