/**
 * The modal dialog, fetched the first time a page opens one: the first screen never draws it.
 */
import { showConfirmDialog, showDialog } from 'vant'
// The base, overlay, popup and button styles it stands on: the toast kit may not be here yet.
import './vant-styles'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'

export { showConfirmDialog, showDialog }
