/*
 * Builds the live room page's controller with the video API, the app's services and a way to open
 * filter panels. A panel request's kind decides between the plain option list and the two-level
 * category panel.
 */
import { markRaw } from 'vue'
import { videoApi } from '@/api/video'
import type { Binding } from '@/core/navigator'
import { OptionDropdownPanel, openDropdownOverlayRoute } from '@/components/filters/dropdown'
import { appSide } from '@/services/appSide/AppSide'
import TwoLevelCategoryPanel from './components/TwoLevelCategoryPanel.vue'
import { HotLiveStreamingController } from './HotLiveStreamingController'

export const HotLiveStreamingBinding: Binding = () => {
  const controller: HotLiveStreamingController = new HotLiveStreamingController(
    {
      video: videoApi,
      // Reads controller.anchor when a panel opens, not when the controller is built, so an anchor
      // set later is still found.
      openPanel: (panel) =>
        openDropdownOverlayRoute({
          panel: markRaw(panel.kind === 'options' ? OptionDropdownPanel : TwoLevelCategoryPanel),
          panelProps: panel.kind === 'options' ? { options: panel.options, selectedName: panel.selectedName } : { categories: panel.categories, selected: panel.selected },
          anchorKey: controller.anchor,
        }),
    },
    appSide(),
  )
  return controller
}
