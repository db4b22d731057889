import type { Component } from 'vue'
import { appEventBus } from '@/core/eventBus'
import { showAppDialog } from './showAppDialog'
import { find, isRegistered, put } from '@/core/registry'

/** One dialog waiting in the queue. */
export interface QueuedDialog {
  component: Component
  props?: Record<string, unknown>
  /** Runs just before the dialog shows (the pop-up is reported there). */
  onShow?: () => void
  /** A tap outside closes it. */
  dismissible: boolean
  /** The dialog's name in the usage events; unnamed by default. */
  tag?: string
  /** Shows the entry some other way than as a dialog (a top notice); settles when it is gone. */
  present?: () => Promise<unknown>
  /** Runs with what the dialog closed with; the next entry waits for it. */
  afterClose?: (result: unknown) => Promise<void>
}

type ShowDialog = (entry: QueuedDialog) => Promise<unknown>

const showQueued: ShowDialog = (entry) =>
  entry.present?.() ??
  showAppDialog({ tag: entry.tag ?? '', component: entry.component, props: entry.props, barrierDismissible: entry.dismissible, safeArea: true })

/**
 * Shows server pop-ups one at a time, in the order they were added, and fires
 * `DialogQueueEmptyEvent` whenever it has nothing left to show.
 */
export class DialogQueue {
  /** The app's queue, kept in the registry. */
  static instance(): DialogQueue {
    return isRegistered(DialogQueue) ? find(DialogQueue) : put(DialogQueue, new DialogQueue())
  }

  private readonly list: QueuedDialog[] = []
  private shown: QueuedDialog | null = null
  private started = false

  constructor(private readonly show: ShowDialog = showQueued) {}

  /** The entries still to show; the first is on screen while one is showing. */
  get entries(): readonly QueuedDialog[] {
    return this.list
  }

  get showing(): boolean {
    return this.shown !== null
  }

  /** Starts watching for the rest of the app's life. */
  start(): void {
    if (this.started) return
    this.started = true
    if (this.list.length > 0) this.changed()
  }

  add(...entries: QueuedDialog[]): void {
    this.list.push(...entries)
    this.changed()
  }

  private changed(): void {
    if (!this.started) return
    if (this.list.length === 0) {
      appEventBus().fire('DialogQueueEmptyEvent', {})
      return
    }
    if (this.shown) return
    const entry = this.list[0]
    this.shown = entry
    try {
      entry.onShow?.()
    } catch (e) {
      console.error('pop-up on-show failed', e)
    }
    // The navigator settles the promise however the dialog closes, the page-wide back included.
    this.show(entry)
      .then((result) => entry.afterClose?.(result))
      .catch((e) => console.error('queued dialog failed', e))
      .finally(() => {
        this.shown = null
        for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i] === entry) this.list.splice(i, 1)
        this.changed()
      })
  }
}
