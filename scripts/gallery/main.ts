/**
 * A page for looking at the shared widgets side by side, outside the app. Open it through the
 * dev server: `npx vite` then /scripts/gallery/index.html. It is not part of the app build.
 */
import { createApp } from 'vue'
import '../../src/styles/global.css'
import { installWidgets } from '../../src/components'
import Gallery from './Gallery.vue'

const app = createApp(Gallery)
installWidgets(app)
app.mount('#app')
