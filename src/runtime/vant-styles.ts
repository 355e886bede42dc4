// The styles of the toast (and what the dialog of src/runtime/modal.ts stands on), without Vant's icon font (33 KB of CSS); toast icons are our own pictures.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
// Their own look against the popup's base, whatever order the files are linked in.
import './message-boxes.css'
