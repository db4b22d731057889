/**
 * Describes a debug toolbar button as plain data: a drawn icon, its label and the action to run.
 */
export type DebugIconName = 'close' | 'opacity' | 'clear' | 'enlarge' | 'shrink' | 'collapse' | 'handle' | 'down'

export interface ToolbarButton {
  icon: DebugIconName
  label: string
  run: () => void
}
