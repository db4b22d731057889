/** A keyed choice of a drop-down option list: the key the page sends and the label shown. */
export interface PeriodOption {
  key: string
  label: string
}

/** One title of the drop-down menu bar. */
export interface DropdownHeaderItem {
  title: string
  /** True: the title followed by an arrow; false: the filter mark followed by the title. */
  arrowStyle: boolean
  /** Vant icon names shown after an arrow-style title, closed and open; a drawn arrow when absent. */
  icon?: string
  openIcon?: string
  /** Icon size in px, unscaled; 20 when absent. */
  iconSize?: number
  /** Pictures after an arrow-style title, closed and open, 8 px wide; a drawn arrow when absent. */
  image?: string
  openImage?: string
  /** Kept for callers; the bar gives every item an equal share whatever it says. */
  flex?: number
}

/** One menu of the drop-down panel: its height in px on screen scale; the content is the panel's slot `menu-<index>`. */
export interface DropdownMenuEntry {
  height: number
}
