import { debugLog } from '@/services/debugLog/debugLog'

/** The draft's attribute and qualification editors; they open here once they are built. */
export type NextEditor = 'attributes' | 'qualifications'

export function openNextEditor(editor: NextEditor): void {
  debugLog(`source editor: the ${editor} editor is not built yet`)
}
