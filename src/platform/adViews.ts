/*
 * Stands in for three ad networks' splash views with one shared countdown and one shared drawing.
 * Each component passes its own callbacks to useSimulatedAd, which starts the countdown on mount,
 * and turns them into firefly channel calls or Vue events. A running timer marks a live ad: skip,
 * tap and the natural end each stop it first, so one showing reports at most one of them. A view
 * set to fail never starts the timer and reports its failure from a second mounted hook.
 */
import { defineComponent, h, onBeforeUnmount, onMounted, ref } from 'vue'
import { adViewFails, fireflyChannel, simulatedAdMs, type AdNetwork } from './ads'

/*
 * The ad networks' own splash views, simulated for the browser: a placeholder ad in the brand
 * colours that counts down and ends by itself, with the network's skip button, and that calls
 * back the way each SDK does. A test makes a view fail through the ads hook.
 */

interface PlaceholderEvents {
  onShown: () => void
  onTick: (leftMs: number) => void
  onSkip: () => void
  onTap: () => void
  onEnd: () => void
}

/**
 * Keyed by AdNetwork, so adding a network there fails the type check until it has a label here.
 */
const LABELS: Record<AdNetwork, string> = { firefly: '萤火虫广告', pangle: '穿山甲广告', tencent: '优量汇广告' }

/** Runs the placeholder ad; answers whether it started (false when the network is set to fail). */
function useSimulatedAd(network: AdNetwork, events: PlaceholderEvents) {
  const leftMs = ref(simulatedAdMs())
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const started = ref(false)
  onMounted(() => {
    // A failing network leaves started false and no timer, so neither a tick nor an end follows
    // and the view stays an empty box.
    if (adViewFails(network)) return
    started.value = true
    events.onShown()
    timer = setInterval(() => {
      // With the default 5000 the ticks give 4000, 3000, 2000, 1000 and 0, and the ad ends on the
      // fifth. A length of 1500 gives 500, then 0 instead of -500, so it runs two seconds.
      leftMs.value = Math.max(0, leftMs.value - 1000)
      events.onTick(leftMs.value)
      if (leftMs.value > 0) return
      // Stops before reporting, so a click that arrives during or after onEnd finds no timer and
      // is ignored.
      stop()
      events.onEnd()
    }, 1000)
  })
  // Leaving the page mid-ad clears the timer without reporting an end; otherwise it would go on
  // calling back for a view that is gone.
  onBeforeUnmount(stop)
  // Wraps skip and tap so that they act only while the countdown runs. The first one clears the
  // timer, which makes a second click do nothing.
  const finish = (run: () => void) => () => {
    if (timer === undefined) return
    stop()
    run()
  }
  return { leftMs, started, skip: finish(events.onSkip), tap: finish(events.onTap) }
}

/**
 * Called from the render functions, so reading started and leftMs here redraws the view on each
 * tick. The button's number rounds up: 1500 ms left shows 2. Its click does not bubble, as the
 * whole ad around it is a tap target.
 */
function placeholder(network: AdNetwork, ad: ReturnType<typeof useSimulatedAd>) {
  if (!ad.started.value) return h('div', { class: 'sim-ad sim-ad--empty' })
  return h('div', { class: 'sim-ad', 'data-ad': network, style: STYLE.ad, onClick: ad.tap }, [
    h('span', { style: STYLE.mark }, '广告'),
    h(
      'button',
      { type: 'button', class: 'sim-ad__skip', style: STYLE.skip, onClick: (e: Event) => (e.stopPropagation(), ad.skip()) },
      `跳过 ${Math.ceil(ad.leftMs.value / 1000)}`,
    ),
    h('div', { style: STYLE.title }, 'Tarvik'),
    h('div', { style: STYLE.line }, LABELS[network]),
  ])
}

const STYLE = {
  ad: 'position:absolute;inset:0;background:linear-gradient(160deg,var(--tv-brand-light),var(--tv-brand));color:var(--tv-text-inverse);display:flex;flex-direction:column;align-items:center;justify-content:center;cursor:pointer',
  mark: 'position:absolute;left:12px;bottom:12px;font-size:11px;padding:1px 4px;border:1px solid rgba(255,255,255,.6);border-radius:3px',
  skip: 'position:absolute;right:16px;top:calc(env(safe-area-inset-top) + 16px);height:28px;padding:0 12px;border:0;border-radius:14px;background:rgba(0,0,0,.35);color:var(--tv-text-inverse);font-size:13px',
  title: 'font-size:34px;font-weight:700;letter-spacing:2px',
  line: 'margin-top:10px;font-size:15px;opacity:.9',
}

/**
 * The defaults, code 0 and an empty message, serve the calls that report no error.
 */
const splashCall = (callbackName: string, errorCode = 0, errorMsg = '') =>
  fireflyChannel.nativeCall('SplashCall', { callbackName, errorCode, errorMsg })

/** The firefly SDK's native splash view ("ff_splash_platform_view"); it reports through the firefly channel. */
export const FireflyNativeSplashView = defineComponent({
  name: 'FireflyNativeSplashView',
  setup() {
    const ad = useSimulatedAd('firefly', {
      onShown: () => splashCall('onAdShow'),
      onTick: () => undefined,
      onSkip: () => splashCall('onSkippedAd'),
      onTap: () => splashCall('onAdClicked'),
      onEnd: () => splashCall('onAdShowEnd'),
    })
    // Must be registered after useSimulatedAd: mounted hooks run in the order they were
    // registered, so started is settled by now. Placed earlier, it would report an error for every
    // ad.
    onMounted(() => {
      if (!ad.started.value) splashCall('onAdShowError', 40020, '广告展示失败')
    })
    return () => placeholder('firefly', ad)
  },
})

/** The Pangle SDK's splash view. */
export const PangleSplashView = defineComponent({
  name: 'PangleSplashView',
  props: {
    androidCodeId: { type: String, default: '' },
    iosCodeId: { type: String, default: '' },
    supportDeepLink: { type: Boolean, default: true },
    width: { type: Number, default: 0 },
    height: { type: Number, default: 0 },
    timeoutMs: { type: Number, default: 6000 },
  },
  emits: { show: () => true, fail: (_message: string) => true, click: () => true, skip: () => true, finish: () => true, timeOut: () => true },
  setup(_props, { emit }) {
    const ad = useSimulatedAd('pangle', {
      onShown: () => emit('show'),
      onTick: () => undefined,
      onSkip: () => emit('skip'),
      onTap: () => emit('click'),
      onEnd: () => emit('finish'),
    })
    onMounted(() => {
      if (!ad.started.value) emit('fail', '广告加载失败')
    })
    return () => placeholder('pangle', ad)
  },
})

/** The Tencent ad SDK's splash view. */
export const TencentSplashView = defineComponent({
  name: 'TencentSplashView',
  props: {
    placementId: { type: String, default: '' },
    iosPlacementId: { type: String, default: '' },
    fetchDelayMs: { type: Number, default: 5000 },
    downloadConfirm: { type: Boolean, default: true },
    bidding: { type: Boolean, default: false },
  },
  emits: {
    show: () => true,
    expose: () => true,
    tick: (_leftMs: number) => true,
    click: () => true,
    close: () => true,
    fail: (_error: { code: number; message: string }) => true,
  },
  setup(_props, { emit }) {
    const ad = useSimulatedAd('tencent', {
      // Both events go out at the same moment, show first.
      onShown: () => (emit('show'), emit('expose')),
      onTick: (left) => emit('tick', left),
      onSkip: () => emit('close'),
      onTap: () => emit('click'),
      // Skipping and running out both emit close. Running out is preceded by a tick of 0, while a
      // skip comes with time still left.
      onEnd: () => emit('close'),
    })
    onMounted(() => {
      // This failure carries a code and a message together, where the Pangle view emits a plain
      // text.
      if (!ad.started.value) emit('fail', { code: 4011, message: '广告拉取失败' })
    })
    return () => placeholder('tencent', ad)
  },
})
