/** The main page's tabs by index. */
export const TAB_COUNT = 5
export const HOME_TAB = 0
export const SELECTION_TAB = 1
export const WORKBENCH_TAB = 2
export const MINE_TAB = 4
/** The sourcing tab, or the shop tab where the switch "source_change_shop" puts it there. */
export const SOURCING_TAB = 3
