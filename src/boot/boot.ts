/**
 * The boot script: a small module the page loads beside the entry script (scripts/boot-script.ts
 * puts it in the page, and leaves it out when the build's settings are wrong, so the settings
 * error screen never comes with an early ask).
 */
import { startEarlyAsk } from './early-ask'

// The server origin as the app's settings give it, else the page's own when it is a web origin
// (src/config.ts falls back to a fixed address otherwise; the feed then asks for itself).
const baseUrl = import.meta.env.VITE_BASE_URL || (/^https?:$/.test(location.protocol) ? location.origin : '')
if (baseUrl) startEarlyAsk(baseUrl)
