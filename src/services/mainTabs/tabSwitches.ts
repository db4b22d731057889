/**
 * The switches the tab pages are chosen and built by: tab 3 by "source_change_shop", the selection
 * tab's sub-tabs by both. The main page settles its pages once both are read (a failed read counts).
 */
export const TAB_SWITCHES: readonly string[] = ['source_change_shop', 'zovo_revarevida_dav']

export const tabSwitchesKnown = (known: Record<string, true | undefined>) => TAB_SWITCHES.every((target) => known[target] === true)
