// The yardstick of the bench: Vue and Vant with nothing else, a tab bar of five items and a button.
import 'vant/es/button/style/index.mjs'
import 'vant/es/tabbar/style/index.mjs'
import 'vant/es/tabbar-item/style/index.mjs'
import { Button, Tabbar, TabbarItem } from 'vant'
import { createApp, h, ref } from 'vue'

const BareShell = {
  setup() {
    const active = ref(0)
    return () =>
      h('div', { 'data-page': 'bare' }, [
        h(Button, { type: 'primary', block: true }, () => '跳过'),
        h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) }, () =>
          ['首页', '选品', '工作台', '小店', '我的'].map((label) => h(TabbarItem, { key: label }, () => label)),
        ),
      ])
  },
}

createApp(BareShell).mount('#app')
