import { debugLog } from '@/services/debugLog/debugLog'

/** The draft's attribute, qualification, spec and price editors; they open here once they are built. */
export type NextEditor = 'specs' | 'prices'

export function openNextEditor(editor: NextEditor): void {
  debugLog(`source editor: the ${editor} editor is not built yet`)
}
