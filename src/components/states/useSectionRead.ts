import { onBeforeUnmount, shallowRef, type ShallowRef } from 'vue'
import { isCancelled } from '@/net/cancellation'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'

export interface SectionRead<T> {
  /** The last answer; null until the first arrives. */
  data: ShallowRef<T | null>
  load: ShallowRef<SectionLoad>
  /** Reads again (also the error view's 重新加载); a read that a later one replaced changes nothing. */
  read(): Promise<void>
}

/**
 * The one read of a component that loads its own list or section: where it stands, for the section
 * view. Once the component is gone, no answer changes it.
 */
export function useSectionRead<T>(fetch: () => Promise<T>): SectionRead<T> {
  const data = shallowRef<T | null>(null)
  const load = shallowRef<SectionLoad>(SECTION_LOADING)
  let turn = 0
  let shown = true
  onBeforeUnmount(() => (shown = false))
  async function read(): Promise<void> {
    const mine = ++turn
    load.value = SECTION_LOADING
    try {
      const answer = await fetch()
      if (!shown || mine !== turn) return
      data.value = answer
      load.value = SECTION_DONE
    } catch (error) {
      if (!shown || mine !== turn || isCancelled(error)) return
      load.value = sectionFailed(error)
    }
  }
  return { data, load, read }
}
