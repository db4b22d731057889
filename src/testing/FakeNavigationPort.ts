import { NavigationPort } from '@/net/NavigationPort'

/** A navigation port that records what the network layer asked of it. Pages "close" when a test says so. */
export class FakeNavigationPort extends NavigationPort {
  route = '/main'
  tracked = '/main'
  dialogOpen = false
  sheetOpen = false
  readonly calls: string[] = []
  private closers: (() => void)[] = []

  currentRoute(): string {
    return this.route
  }
  trackedRoute(): string {
    return this.tracked
  }
  isDialogOpen(): boolean {
    return this.dialogOpen
  }
  isBottomSheetOpen(): boolean {
    return this.sheetOpen
  }
  replaceAboveMain(name: string): Promise<unknown> {
    this.calls.push(`replaceAboveMain ${name}`)
    this.route = name
    return this.untilClosed()
  }
  goToLogin(): Promise<void> {
    this.calls.push('goToLogin')
    return this.untilClosed()
  }
  showVipBuySheet(viewName: string): void {
    this.calls.push(`showVipBuySheet ${viewName}`)
  }
  showAppDialog(tag: string): void {
    this.calls.push(`showAppDialog ${tag}`)
  }
  openAccountBanPage(): Promise<void> {
    this.calls.push('openAccountBanPage')
    return this.untilClosed()
  }

  /** Closes every page opened so far, back to "/main". */
  closePages(): void {
    const closers = this.closers
    this.closers = []
    this.route = '/main'
    closers.forEach((close) => close())
  }

  private untilClosed(): Promise<void> {
    return new Promise((resolve) => this.closers.push(resolve))
  }
}
