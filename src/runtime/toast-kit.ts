/**
 * Vant's toast and its styles, fetched the first time a toast or the loading box shows (and once
 * the first screen is idle): the first screen draws none, so they stay out of the entry.
 */
import './vant-styles'

export { allowMultipleToast, closeToast, showToast, type ToastWrapperInstance } from 'vant'
