import { reactive } from 'vue'

/**
 * The holder a page shares with one drop-down list or picker. The list fills `open` and `close`
 * when it mounts; the page's filter-bar tap calls `close()` while it is open, else `open(bar)`.
 */
export class DropdownToggle {
  private readonly live: { isOpen: boolean }
  /** Shows the list under the anchor (the filter bar). */
  open: (anchor?: Element | null) => void = () => {}
  close: () => void = () => {}

  constructor(isOpen = false) {
    this.live = reactive({ isOpen })
  }

  get isOpen(): boolean {
    return this.live.isOpen
  }

  set isOpen(open: boolean) {
    this.live.isOpen = open
  }

  /** Called by the list or picker when it starts. */
  bind(open: (anchor?: Element | null) => void, close: () => void): void {
    this.open = open
    this.close = close
  }
}
