import { markRaw } from 'vue'
import { videoApi } from '@/api/video'
import { currentNavigator, type Binding } from '@/core/navigator'
import { OptionDropdownPanel, openDropdownOverlayRoute } from '@/components/filters/dropdown'
import { reportSdkEvent } from '@/services/reporter/AnalyticsSdk'
import { reportClick } from '@/services/reporter/EventReporter'
import TwoLevelCategoryPanel from './components/TwoLevelCategoryPanel.vue'
import { HotLiveStreamingController } from './HotLiveStreamingController'

export const HotLiveStreamingBinding: Binding = () => {
  const controller: HotLiveStreamingController = new HotLiveStreamingController({
    categories: (signal) => videoApi.liveCategories({ signal }),
    rooms: (query, signal) => videoApi.liveRooms(query, { signal }),
    reportClick: (name) => reportClick(name),
    reportSdkEvent: (name) => reportSdkEvent(name),
    openPanel: (panel) =>
      openDropdownOverlayRoute({
        panel: markRaw(panel.kind === 'options' ? OptionDropdownPanel : TwoLevelCategoryPanel),
        panelProps: panel.kind === 'options' ? { options: panel.options, selectedName: panel.selectedName } : { categories: panel.categories, selected: panel.selected },
        anchorKey: controller.anchor,
      }),
    push: (route, args) => void currentNavigator().push(route, args),
  })
  return controller
}
