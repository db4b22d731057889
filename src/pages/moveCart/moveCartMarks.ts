/** How many products one move may take. */
export const MAX_CHOSEN = 20

/** Whether an item's mark may be ticked: always in edit mode, else while it is chosen or there is room. */
export function isMarkEnabled(chosen: boolean, editMode: boolean, chosenCount: number): boolean {
  return editMode || chosen || chosenCount < MAX_CHOSEN
}

/** What an item's mark shows: the delete ticks in edit mode, else the move choice. */
export const shownMark = (editMode: boolean, chosen: boolean, ticked: boolean): boolean => (editMode ? ticked : chosen)
