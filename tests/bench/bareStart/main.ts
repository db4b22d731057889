// The fair yardstick of the start: the bare shell doing the start's own work. It reads the splash list
// over HTTP, fetches the newest picture and shows it with a skip, and shows the tab bar on the tap.
import 'vant/es/tabbar/style/index.mjs'
import 'vant/es/tabbar-item/style/index.mjs'
import { Tabbar, TabbarItem } from 'vant'
import { createApp, h, ref } from 'vue'

interface SplashEntry {
  img: string
}

async function splashPicture(): Promise<string> {
  const reply = (await (await fetch('/api/common/splash/list')).json()) as { data: SplashEntry[] }
  const picture = await fetch(reply.data[0].img)
  return URL.createObjectURL(await picture.blob())
}

const FULL = { position: 'fixed', inset: '0' }

const BareStart = {
  setup() {
    const picture = ref<string | null>(null)
    const skipped = ref(false)
    const active = ref(0)
    void splashPicture().then((url) => (picture.value = url))
    const splash = () => [
      picture.value ? h('img', { src: picture.value, alt: '', style: { ...FULL, width: '100%', height: '100%', objectFit: 'cover' } }) : null,
      picture.value ? h('button', { type: 'button', style: { position: 'fixed', top: '48px', right: '16px' }, onClick: () => (skipped.value = true) }, '跳过5') : null,
    ]
    const tabs = () =>
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) }, () =>
        ['首页', '选品', '工作台', '小店', '我的'].map((label) => h(TabbarItem, { key: label }, () => label)),
      )
    return () => h('div', { 'data-page': 'bareStart', style: FULL }, skipped.value ? [tabs()] : splash())
  },
}

createApp(BareStart).mount('#app')
