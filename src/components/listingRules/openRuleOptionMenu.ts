import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import RuleOptionMenu from './RuleOptionMenu.vue'

export interface RuleOption {
  key: string
  label: string
}

/** Shows a rule's choices as a menu under its box; the key tapped, none when dismissed. */
export function openRuleOptionMenu(anchor: HTMLElement, items: readonly RuleOption[], chosen: string | null): Promise<string | undefined> {
  const box = anchor.getBoundingClientRect()
  return openDropdownOverlayRoute<string>({
    panel: RuleOptionMenu,
    panelProps: { items, chosen, left: box.left, width: box.width },
    anchorKey: anchor,
    tag: 'RuleOptionMenu',
  })
}
