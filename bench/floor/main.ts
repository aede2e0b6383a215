// The benchmark's floor: a bare page of the same stack, with Vant's styles per component.
import { createApp } from 'vue'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'
import 'vant/es/button/style/index'
import App from './App.vue'

createApp(App).mount('#app')
