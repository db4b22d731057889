import { nextTick, reactive } from 'vue'

/**
 * The state of a pull-to-refresh list: the header's refreshing, the footer's loading and its
 * no-more-data state. Bind it to Vant's `PullRefresh` (`v-model="refresh.state.refreshing"`) and
 * `List` (`v-model:loading="refresh.state.loading"`, `:finished="refresh.state.finished"`).
 */
export class RefreshController {
  readonly state = reactive({ refreshing: false, loading: false, finished: false })

  /** The header is done; a footer in the no-more-data state becomes idle again. */
  refreshCompleted(resetFooter = true): void {
    this.state.refreshing = false
    if (resetFooter) this.state.finished = false
  }

  /** After the next frame the footer is idle, so pulling up asks again. */
  loadComplete(): void {
    void nextTick(() => (this.state.loading = false))
  }

  /** After the next frame the footer shows that the list has ended and stops asking. */
  noMoreData(): void {
    void nextTick(() => {
      this.state.loading = false
      this.state.finished = true
    })
  }
}
