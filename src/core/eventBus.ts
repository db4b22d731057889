import mitt, { type Emitter } from 'mitt'
import type { AppEventMap, AppEventName, AppEvents } from './events'

/**
 * The one app-wide event bus. Delivery is on the next microtask, in firing order,
 * so the firing code never waits for its listeners; events nobody listens to are dropped.
 */
export class AppEventBus {
  private readonly emitter: Emitter<AppEventMap> = mitt<AppEventMap>()

  fire<K extends AppEventName>(type: K, event: AppEvents[K]): void {
    queueMicrotask(() => this.emitter.emit(type, event))
  }

  /** Subscribes; the returned function cancels. Controllers pass it to `track`. */
  on<K extends AppEventName>(type: K, listener: (event: AppEvents[K]) => void): () => void {
    this.emitter.on(type, listener)
    return () => this.emitter.off(type, listener)
  }
}

let instance: AppEventBus | undefined
/** The process-wide bus, made on first use. */
export function appEventBus(): AppEventBus {
  return (instance ??= new AppEventBus())
}
