import { markRaw, type Component } from 'vue'
import type { Controller } from '../controller'
import type { EntryInfo, EntryKind, OverlayOptions, RouteArgs } from './types'

let nextId = 1

export interface StackEntryInit {
  kind: EntryKind
  name: string
  args?: RouteArgs
  /** Null only for the first route while its page is not built: the frame stays blank. */
  component: Component | null
  props?: Record<string, unknown>
  controller?: Controller<any>
  transitionMs?: number
  overlay?: OverlayOptions
}

/** One live entry of the navigator's stack: a page, a dialog or a bottom sheet. */
export class StackEntry implements EntryInfo {
  readonly id = nextId++
  readonly kind: EntryKind
  readonly name: string
  readonly args: RouteArgs
  readonly component: Component | null
  readonly props: Record<string, unknown>
  private ownController?: Controller<any>
  readonly transitionMs?: number
  readonly overlay?: OverlayOptions
  /** The value the entry is closed with; its opener's promise resolves with it. */
  result: unknown = undefined
  readonly closed: Promise<unknown>
  private settle!: (value: unknown) => void
  private released = false

  constructor(init: StackEntryInit) {
    this.kind = init.kind
    this.name = init.name
    this.args = init.args ?? {}
    this.component = init.component ? markRaw(init.component) : null
    this.props = init.props ?? {}
    this.ownController = init.controller
    this.transitionMs = init.transitionMs
    this.overlay = init.overlay
    this.closed = new Promise((resolve) => (this.settle = resolve))
    markRaw(this)
  }

  get controller(): Controller<any> | undefined {
    return this.ownController
  }

  get isReleased(): boolean {
    return this.released
  }

  /** Sets the controller of a lazily bound page; one made after the entry left is closed at once. */
  attachController(controller: Controller<any>): void {
    this.ownController = controller
    if (this.released) controller.dispose()
  }

  get isOverlay(): boolean {
    return this.kind !== 'page'
  }

  /** Ends the controller with its tracked timers and subscriptions, then resolves the opener. */
  release(): void {
    if (this.released) return
    this.released = true
    try {
      this.ownController?.dispose()
    } catch (e) {
      console.error(`closing ${this.name} failed`, e)
    }
    this.settle(this.result)
  }
}
