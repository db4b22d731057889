import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { MoveCopyForm, type MoveCopyFormDeps } from './copyForm/MoveCopyForm'
import { MoveListTabs, type MoveListTabsDeps } from './lists/moveLists'
import type { MoveToolState } from './MoveToolState'

export interface MoveToolDeps {
  form: Omit<MoveCopyFormDeps, 'copied'>
  lists: Omit<MoveListTabsDeps, 'after' | 'signal'>
  /** Asks for the move tool's agreement while the page still wants it. */
  showAgreement(stillAsking: () => boolean): Promise<void>
  /** Tells the move lists to start over at their first tab. */
  resetMoveLists(): void
}

const LISTS_TAB = 1

/** "/moveToolPage": the copy form and the move lists as two tabs. */
export class MoveToolController extends Controller<MoveToolState> {
  readonly form: MoveCopyForm
  readonly lists: MoveListTabs

  constructor(
    initial: MoveToolState,
    private readonly deps: MoveToolDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
    this.form = new MoveCopyForm(this.state.form, { ...deps.form, copied: () => this.afterCopy() }, app, this.signal)
    this.lists = new MoveListTabs(this.state.childIndex, { ...deps.lists, after: (ms, run) => this.after(ms, run), signal: this.signal }, app)
  }

  override onInit(): void {
    this.track(this.form.start())
    this.lists.setShown(this.state.tab === LISTS_TAB)
    this.track(this.lists.start())
  }

  override onReady(): void {
    void this.deps.showAgreement(() => !this.isClosed)
  }

  tapTab(index: number): void {
    this.app.reportClick(`tab_${index}`)
    this.selectTab(index)
  }

  /** Every change of tab takes the keyboard down. */
  selectTab(index: number): void {
    this.app.hideKeyboard()
    this.state.tab = index
    this.lists.setShown(index === LISTS_TAB)
  }

  switchToList(): void {
    this.state.childIndex = 0
    this.selectTab(LISTS_TAB)
  }

  private afterCopy(): void {
    this.switchToList()
    this.deps.resetMoveLists()
  }
}
