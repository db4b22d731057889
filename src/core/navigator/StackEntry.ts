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
  /** Asked before back closes the entry; false refuses. */
  onBackRequest?: BackRequest
}

/** Asked before back closes an entry; false keeps it. */
export type BackRequest = () => boolean

/** One live entry of the navigator's stack: a page, a dialog, a bottom sheet or a see-through overlay. */
export class StackEntry implements EntryInfo {
  readonly id = nextId++
  readonly kind: EntryKind
  readonly name: string
  private ownArgs: RouteArgs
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
  private readonly backGuards: BackRequest[] = []
  private resultOnBack: (() => unknown) | null = null

  constructor(init: StackEntryInit) {
    this.kind = init.kind
    this.name = init.name
    this.ownArgs = init.args ?? {}
    this.component = init.component ? markRaw(init.component) : null
    this.props = init.props ?? {}
    this.ownController = init.controller
    this.transitionMs = init.transitionMs
    this.overlay = init.overlay
    if (init.onBackRequest) this.backGuards.push(init.onBackRequest)
    this.closed = new Promise((resolve) => (this.settle = resolve))
    markRaw(this)
  }

  get args(): RouteArgs {
    return this.ownArgs
  }

  /** New arguments for the same entry, for a page whose address tells its state (the selected tab). */
  setArgs(args: RouteArgs): void {
    this.ownArgs = args
  }

  /** Adds a guard that back asks first; returns its removal. */
  addBackGuard(guard: BackRequest): () => void {
    this.backGuards.push(guard)
    return () => {
      const at = this.backGuards.indexOf(guard)
      if (at >= 0) this.backGuards.splice(at, 1)
    }
  }

  /** What the entry is closed with when back gives no result of its own (a page that always reports back). */
  setBackResult(result: (() => unknown) | null): void {
    this.resultOnBack = result
  }

  /** The result of a back that gave none. */
  backResult(): unknown {
    return this.resultOnBack?.()
  }

  /** Asks the guards, newest first; the first refusal keeps the entry. A guard that throws refuses nothing. */
  allowsBack(): boolean {
    for (const guard of [...this.backGuards].reverse()) {
      try {
        if (guard() === false) return false
      } catch (e) {
        console.error(`back guard of ${this.name} failed`, e)
      }
    }
    return true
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
