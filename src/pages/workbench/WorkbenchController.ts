import { watch } from 'vue'
import { Controller, type Disposer } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import { isWorkbenchRole } from '@/core/events'
import { workbenchRoleTabs, type WorkbenchState } from './WorkbenchState'

/** The main page as the workbench sees it: its pop-up flag and its first-show hook. */
export interface WorkbenchHost {
  /** The workbench is the tab on screen. */
  shown(): boolean
  popupsRequested(): boolean
  markPopupsRequested(): void
  registerTabHook(hook: () => void): Disposer
}

export interface WorkbenchDeps {
  bus: AppEventBus
  host: WorkbenchHost | null
  /** Loads the scene's server pop-ups into the dialog queue. */
  loadPopups(): Promise<void>
  /** Whether the dialog queue holds no entry. */
  queueEmpty(): boolean
}

/** Main tab 2: which role tab shows, and the tab's server pop-ups once per run. */
export class WorkbenchController extends Controller<WorkbenchState> {
  /** A role was tapped or asked for: an expert's late profile no longer reorders the tabs. */
  private roleChosen = false

  constructor(
    initial: WorkbenchState,
    private readonly deps: WorkbenchDeps,
  ) {
    super(initial)
  }

  override onInit(): void {
    this.track(
      this.deps.bus.on('WorkbenchRoleEvent', ({ role }) => {
        if (isWorkbenchRole(role)) this.selectRole(role)
      }),
    )
    const host = this.deps.host
    if (host) this.track(host.registerTabHook(() => this.showPopupsOnce()))
    this.track(
      watch(
        () => host?.shown() ?? true,
        (shown) => {
          if (shown) this.state.visited = true
        },
        { immediate: true },
      ),
    )
  }

  /** Built behind another tab, it waits for the main page's hook; built on screen, it asks at once. */
  override onReady(): void {
    if (this.deps.host?.shown()) this.showPopupsOnce()
  }

  selectRole(role: string): void {
    if (!isWorkbenchRole(role)) return
    this.roleChosen = true
    this.state.role = role
  }

  /**
   * The profile that tells an expert may answer after the tab was built: until a role is chosen
   * (a tap, or one asked for), the order and the opening role follow it.
   */
  followExpert(expert: boolean): void {
    if (this.roleChosen) return
    const next = workbenchRoleTabs(expert)
    if (next[0].role === this.state.tabs[0].role) return
    this.state.tabs = next
    this.state.role = next[0].role
  }

  /** The "supplier" pop-ups, once per run; with nothing left in the queue afterwards, the queue is told empty. */
  showPopupsOnce(): void {
    const host = this.deps.host
    if (!host || host.popupsRequested()) return
    host.markPopupsRequested()
    void this.deps
      .loadPopups()
      .catch(() => undefined)
      .then(() => {
        if (this.deps.queueEmpty()) this.deps.bus.fire('DialogQueueEmptyEvent', {})
      })
  }
}
