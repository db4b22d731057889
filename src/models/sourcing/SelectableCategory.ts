import { defineRecord, field, OMIT, type Field, type RecordLike } from '../kit'

/** One node of the supply catalogue's category tree, as the pickers walk it; its type by hand, since children nest the record in itself. */
export interface SelectableCategory {
  id: string | null
  name: string | null
  /** Read only: it builds `idChain`. */
  ddCid: string | null
  parentId: string | null
  level: string | null
  isLeaf: string | null
  childList: SelectableCategory[] | null
  /** Marked while picking. */
  chosen: boolean
  selectStatus: number
  idChain: string
  nameChain: string
}

interface Chains {
  idChain: string
  nameChain: string
}

const chained = (parent: string | undefined, own: string | null) => (parent === undefined ? (own ?? '') : `${parent},${own ?? ''}`)

const node = (): RecordLike<SelectableCategory> & { readList(json: unknown): SelectableCategory[] } => SelectableCategoryDef

/** Children are written only when there are some. */
const children: Field<SelectableCategory[] | null> = {
  key: 'child_list',
  read: (value) => (value === null || value === undefined ? null : node().readList(value)),
  write: (list) => (list === null || list.length === 0 ? OMIT : list.map((c) => node().write(c))),
  init: () => null,
}

const SelectableCategoryDef = defineRecord('SelectableCategory', {
  id: field.text('id'),
  name: field.text('name'),
  ddCid: field.text('dd_cid').readOnly(),
  parentId: field.text('parent_id'),
  level: field.text('level'),
  isLeaf: field.text('is_leaf'),
  chosen: field.local(() => false),
  selectStatus: field.localWritten('selectStatus', () => 0),
  idChain: field.localWritten('idChain', () => ''),
  nameChain: field.localWritten('nameChain', () => ''),
  childList: children,
})

/** Sets the chains of a node read under `parent`, and of its children below it. */
function chain(node: SelectableCategory, parent?: Chains): SelectableCategory {
  node.idChain = chained(parent?.idChain, node.ddCid)
  node.nameChain = chained(parent?.nameChain, node.name)
  for (const child of node.childList ?? []) chain(child, node)
  return node
}

export const SelectableCategory = {
  ...SelectableCategoryDef,
  read: (json: unknown, parent?: Chains): SelectableCategory => chain(SelectableCategoryDef.read(json), parent),
  readList: (json: unknown): SelectableCategory[] => SelectableCategoryDef.readList(json).map((node) => chain(node)),
  /** A node with children still to load: "is_leaf" "0". */
  hasChildren: (c: SelectableCategory): boolean => c.isLeaf === '0',
}

export const readSelectableCategoryList = (json: unknown): SelectableCategory[] => SelectableCategory.readList(json)
