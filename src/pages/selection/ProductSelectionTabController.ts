import { Controller, type Disposer } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import type { AppEventBus } from '@/core/eventBus'
import { initialProductSelectionTabState, type ProductSelectionTabState, type SubTabSwitches } from './ProductSelectionTabState'
import { SubTabIndex } from './SubTabIndex'

/** What the tab uses of the main page. */
export interface SelectionMainPort {
  /** Lends the main page the tab's first-show hook; returns its removal. */
  registerTabHook(hook: () => void): Disposer
  popupsRequested(): boolean
  markPopupsRequested(): void
  /** The main page shows this tab now. */
  isShown(): boolean
}

export interface ProductSelectionTabDeps {
  switches: SubTabSwitches
  bus: Pick<AppEventBus, 'on'>
  main: SelectionMainPort | null
  /** Queues the server pop-ups of the scene "select". */
  loadPopups(): Promise<void>
}

/**
 * Tab 1 of the main page: which sub-tab shows, the jumps other pages ask for through
 * `SourceTabSwitchEvent`, one analytics event per choice, and the tab's pop-ups once per main page.
 */
export class ProductSelectionTabController extends Controller<ProductSelectionTabState> {
  /** Made by `onInit`, one tab per entry. */
  tabs: SubTabIndex | null = null

  constructor(
    private readonly deps: ProductSelectionTabDeps,
    private readonly app: AppSide,
  ) {
    super(initialProductSelectionTabState(deps.switches))
  }

  override onInit(): void {
    this.tabs = new SubTabIndex(this.state.entries.length)
    if (this.deps.main) this.track(this.deps.main.registerTabHook(() => this.onTabShown()))
  }

  override onReady(): void {
    this.listenTabSwitch()
    // Every tab of the main page is built with it; the pop-ups wait until this one is shown.
    if (this.deps.main?.isShown() !== false) this.onTabShown()
  }

  private listenTabSwitch(): void {
    this.track(
      this.deps.bus.on('SourceTabSwitchEvent', ({ key }) => {
        const index = this.state.entries.findIndex((entry) => entry.key === key)
        if (index < 0) return
        this.selectSubTab(index)
        this.tabs?.animateTo(index)
      }),
    )
    if (this.tabs) this.track(this.tabs.addListener(() => this.followTabController()))
  }

  /** A tap on a sub-tab, also on the one shown, or a jump: shows it and reports its event. */
  selectSubTab(index: number): void {
    const entry = this.state.entries[index]
    if (!entry) return
    this.state.currentIndex = index
    this.app.reportSdkEvent(entry.event)
  }

  /** The pages moved (a swipe, the bar): the shown index follows without an event. */
  followTabController(): void {
    this.state.currentIndex = this.tabs?.index ?? 0
  }

  /** The tab's pop-ups, once for the life of the main page. */
  onTabShown(): void {
    const main = this.deps.main
    if (main?.popupsRequested()) return
    main?.markPopupsRequested()
    void this.deps.loadPopups().catch(() => undefined)
  }

  override onClose(): void {
    this.tabs?.dispose()
  }
}
