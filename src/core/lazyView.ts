import { defineComponent, h, markRaw, onBeforeUnmount, shallowRef, type Component } from 'vue'
import { codeLoadFailed } from './codeLoadFailures'

const viewOf = (mod: Component | { default: Component }): Component =>
  typeof mod === 'object' && mod !== null && 'default' in mod ? mod.default : mod

let failureView: Component | null = null

/**
 * The view shown while a view's code failed to load; it gets `onRetry`, and `page` when it stands
 * for a whole page. The shell gives it once the start is over.
 */
export function setLoadFailureView(view: Component): void {
  failureView = markRaw(view)
}

// Stylesheets whose file did not arrive. The preload helper asks for each file once only, so a
// retry that did not fetch them again would show its page without them.
const failedStyles = new Set<HTMLLinkElement>()
if (typeof document !== 'undefined') {
  document.addEventListener(
    'error',
    (event) => {
      const link = event.target
      if (link instanceof HTMLLinkElement && link.rel === 'stylesheet') failedStyles.add(link)
    },
    true,
  )
}

function refetchStyles(): Promise<unknown> {
  return Promise.all(
    [...failedStyles].map((old) => {
      failedStyles.delete(old)
      const fresh = old.cloneNode() as HTMLLinkElement
      const done = new Promise((loaded, failed) => {
        fresh.onload = loaded
        fresh.onerror = () => failed(new Error(`stylesheet failed to load: ${old.href}`))
      })
      old.replaceWith(fresh)
      return done
    }),
  )
}

/** Runs `run` each time the browser is back online, until the returned stop. */
export function onOnline(run: () => void): () => void {
  window.addEventListener('online', run)
  return () => window.removeEventListener('online', run)
}

/**
 * Loads code again once the network is back, as often as it fails: for code nobody waits on
 * (the named views' table, a later part of the shell).
 */
export function loadWhenOnline<T>(load: () => Promise<T>, what: string): Promise<T> {
  return load().catch((error) => {
    console.warn(`${what} failed to load`, error)
    codeLoadFailed(error)
    return new Promise<T>((done) => {
      const stop = onOnline(() => {
        stop()
        done(loadWhenOnline(load, what))
      })
    })
  })
}

/**
 * `load`, tried afresh each time: a failure is never kept as the answer, and the stylesheets an
 * earlier try missed are fetched again first. A browser that keeps the failure itself is reloaded.
 */
export function retriedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= (failedStyles.size ? refetchStyles().then(load) : load()).catch((error) => {
      loading = null
      codeLoadFailed(error)
      throw error
    }))
}

/**
 * A view whose code loads as it is first drawn. Code that does not arrive shows the failure view,
 * whose retry loads it again, as does the network coming back; a failure is never remembered, so
 * the next drawing tries again too. Code at hand shows in the first render. `startNow` fetches at
 * once rather than at the first drawing; `page` tells the failure view it stands for a whole page.
 */
export function lazyView<T extends Component>(load: () => Promise<T | { default: T }>, { startNow = false, page = false } = {}): T {
  let loaded: Component | null = null
  const fetch = retriedLoad(async () => (loaded ??= markRaw(viewOf(await load()))))
  if (startNow) fetch().catch(() => undefined)
  const view = defineComponent({
    name: 'LazyView',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const shown = shallowRef(loaded)
      const failed = shallowRef(false)
      let live = true
      const run = () => {
        failed.value = false
        fetch().then(
          (view) => live && (shown.value = view),
          (error) => {
            console.warn('view code failed to load', error)
            failed.value = true
          },
        )
      }
      if (!loaded) run()
      const stop = onOnline(() => failed.value && run())
      onBeforeUnmount(() => {
        live = false
        stop()
      })
      return () => {
        if (shown.value) return h(shown.value, attrs, slots)
        if (!failed.value) return null
        return failureView ? h(failureView, { onRetry: run, page }) : h('div', { class: 'nav-blank', role: 'button', onClick: run }, '重新加载')
      }
    },
  })
  return view as unknown as T
}
