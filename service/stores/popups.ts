import { seedPopupDetails, seedPopups, type PopupSeed } from '../seed/popups'
import type { State } from '../state'

/** The server pop-ups by scene and their details by mode, as a test sets them, and the pop-ups reported as shown. */
export interface PopupBook {
  scenes: Record<string, PopupSeed[]>
  details: Record<string, unknown>
  /** Pop-ups reported as shown, per user id. */
  responses: { userId: number; id: unknown; frequency: unknown }[]
}

/** The details name pages on the pages origin, which the book is first made with. */
export const popupsOf = (state: State, pagesOrigin: string): PopupBook =>
  state.shared<PopupBook>('popups', () => ({ scenes: seedPopups(), details: seedPopupDetails(pagesOrigin), responses: [] }))
