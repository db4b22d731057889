import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { NavigationPort } from './NavigationPort'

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

export interface FakeAnswer {
  status?: number
  body?: unknown
  contentType?: string
  /** Fails as a host that cannot be reached. */
  unreachable?: boolean
}

/**
 * Answers every request of the shared client from a function, as the network would: bodies go out as
 * text, statuses outside 2xx fail. Installed as axios's default adapter, so the client made next uses it.
 */
export function fakeNetwork(answer: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>): InternalAxiosRequestConfig[] {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    if (config.signal?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config)
    const a = await answer(config)
    if (a.unreachable) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    const body = a.body === undefined ? '' : typeof a.body === 'string' ? a.body : JSON.stringify(a.body)
    const response: AxiosResponse = {
      data: config.responseType === 'blob' ? new Blob([body]) : body,
      status: a.status ?? 200,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': a.contentType ?? (typeof a.body === 'string' ? 'text/html' : 'application/json') }),
      config,
    }
    if (response.status < 200 || response.status >= 300) {
      throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response)
    }
    return response
  }
  axios.defaults.adapter = adapter
  return sent
}
