// The benchmark's baseline: the least a page of this stack can be, Vue with one Vant button.
import { createApp, h } from 'vue'
import Button from 'vant/es/button'
import 'vant/es/button/style'

createApp({ render: () => h(Button, { type: 'primary', block: true }, () => '按钮') }).mount('#app')
