// The smallest realistic page of the same Vue and Vant versions: a fixed bar, 20 cells, a tab bar.
import { createApp, h } from 'vue'
import { Cell, CellGroup, NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/nav-bar/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/cell-group/index.css'
import 'vant/es/tabbar/index.css'
import 'vant/es/tabbar-item/index.css'

const cells = Array.from({ length: 20 }, (_, i) => h(Cell, { title: `第 ${i + 1} 行`, value: '内容', class: 'minimal-cell' }))

createApp({
  render: () => [
    h(NavBar, { title: '首页', fixed: true, placeholder: true }),
    h(CellGroup, null, () => cells),
    h(Tabbar, { modelValue: 0 }, () => ['首页', '发现', '约拍', '消息', '我的'].map((text) => h(TabbarItem, null, () => text))),
  ],
}).mount('#app')
