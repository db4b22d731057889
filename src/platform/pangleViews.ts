import { defineComponent, h, onMounted, ref } from 'vue'
import { pangleViewFails, type PangleViewKind } from './ads'

/*
 * Pangle's banner and feed (native) views, simulated for the browser: a placeholder in the brand
 * colours that calls back as the SDK does. A test makes a view fail through the ads hook; its
 * "×" is the SDK's dislike, and a tap on it its click.
 */

const STYLE = {
  ad: 'position:relative;width:100%;height:100%;border-radius:8px;background:linear-gradient(160deg,var(--tv-brand-light),var(--tv-brand));color:var(--tv-text-inverse);display:flex;flex-direction:column;align-items:center;justify-content:center;cursor:pointer;overflow:hidden',
  mark: 'position:absolute;left:6px;bottom:6px;font-size:10px;padding:0 3px;border:1px solid rgba(255,255,255,.6);border-radius:3px',
  dislike: 'position:absolute;right:4px;top:4px;width:20px;height:20px;padding:0;border:0;border-radius:10px;background:rgba(0,0,0,.3);color:var(--tv-text-inverse);font-size:12px;line-height:20px',
  title: 'font-size:16px;font-weight:700',
}

function pangleView(kind: PangleViewKind, name: string) {
  return defineComponent({
    name,
    props: {
      codeId: { type: String, required: true },
      supportDeepLink: { type: Boolean, default: true },
    },
    emits: { show: () => true, fail: (_message: string) => true, dislike: (_reason: string) => true, click: () => true },
    setup(_props, { emit }) {
      const shown = ref(false)
      onMounted(() => {
        if (pangleViewFails(kind)) return emit('fail', '广告加载失败')
        shown.value = true
        emit('show')
      })
      const dislike = (event: Event) => {
        event.stopPropagation()
        shown.value = false
        emit('dislike', '不感兴趣')
      }
      return () =>
        shown.value
          ? h('div', { class: 'sim-ad', 'data-ad': `pangle-${kind}`, style: STYLE.ad, onClick: () => emit('click') }, [
              h('span', { style: STYLE.mark }, '广告'),
              h('button', { type: 'button', 'aria-label': '不感兴趣', style: STYLE.dislike, onClick: dislike }, '×'),
              h('div', { style: STYLE.title }, 'Tarvik'),
            ])
          : null
    },
  })
}

export const PangleBannerView = pangleView('banner', 'PangleBannerView')
export const PangleFeedView = pangleView('feed', 'PangleFeedView')
