import { ref } from 'vue'
import type { AppEventBus } from '@/core/eventBus'

/** The sourcing tab's two sub-tabs, by the keys that the app's events name them with. */
export const SOURCING_TABS = [
  { name: '货源', key: 'tolv' },
  { name: '供应商', key: 'supplier' },
] as const

/** Which sub-tab is shown; a switch event selects its tab at once, a key of another tab set changes nothing. */
export class SourcingTabs {
  readonly index = ref(0)
  private readonly stop: () => void

  constructor(bus: Pick<AppEventBus, 'on'>) {
    this.stop = bus.on('SourceTabSwitchEvent', ({ key }) => {
      const found = SOURCING_TABS.findIndex((tab) => tab.key === key)
      if (found >= 0) this.index.value = found
    })
  }

  dispose(): void {
    this.stop()
  }
}
