import { ref, watch, type Ref } from 'vue'

/**
 * A flag for what a view draws later: it turns true once `when` first holds and `wait` has then
 * passed (a paint, an idle moment, a task), and stays true. Call it in a component's setup.
 */
export function useShownLater(when: () => boolean, wait: () => Promise<unknown>): Readonly<Ref<boolean>> {
  const shown = ref(false)
  let waiting = false
  watch(
    when,
    (holds) => {
      if (!holds || waiting) return
      waiting = true
      void wait().then(() => (shown.value = true))
    },
    { immediate: true },
  )
  return shown
}
