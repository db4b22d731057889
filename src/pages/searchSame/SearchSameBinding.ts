/*
 * Creates the controller from the route's arguments and supplies its two dependencies: the
 * onebound requests and a dropdown overlay that resolves to a number.
 */
import { markRaw } from 'vue'
import type { Binding } from '@/core/navigator'
import { oneboundApi } from '@/api/onebound'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import SearchSameSortPanel from './components/SearchSameSortPanel.vue'
import { SearchSameController } from './SearchSameController'

export const SearchSameBinding: Binding = (args) =>
  new SearchSameController(args, {
    onebound: oneboundApi,
    // markRaw keeps Vue from making the component object reactive.
    showSortPanel: (fields, anchor) =>
      openDropdownOverlayRoute<number>({
        panel: markRaw(SearchSameSortPanel),
        panelProps: { fields },
        anchorKey: anchor instanceof Element ? anchor : null,
        tag: 'SearchSameSortPanel',
      }),
  })
