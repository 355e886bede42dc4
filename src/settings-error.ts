/**
 * The screen a start shows when the build's settings are wrong: plain text naming each setting
 * and its rule, in place of the launch screen, instead of an app that never draws.
 */
export const SETTINGS_ERROR_TITLE = '应用设置有误，无法启动'

export function showSettingsError(root: HTMLElement, errors: readonly string[]): void {
  const screen = document.createElement('div')
  screen.className = 'settings-error'
  screen.setAttribute('role', 'alert')
  screen.style.cssText = 'position:absolute;inset:0;padding:48px 24px;background:#fff;color:#0e0e17;font:15px/1.6 sans-serif;overflow:auto'
  const title = document.createElement('h1')
  title.style.cssText = 'margin:0 0 16px;font-size:18px;color:#e5484d'
  title.textContent = SETTINGS_ERROR_TITLE
  const list = document.createElement('ul')
  list.style.cssText = 'margin:0;padding-left:20px;overflow-wrap:anywhere'
  for (const error of errors) {
    const item = document.createElement('li')
    // Text, never markup: the values come from the build's environment.
    item.textContent = error
    list.append(item)
  }
  screen.append(title, list)
  root.replaceChildren(screen)
}
