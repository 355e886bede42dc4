/**
 * Whether the latest press on the document landed on one of a page's own controls. A tap blurs a
 * focused input before the control's click arrives, so a page that acts when its input loses the
 * focus asks this to leave such a tap to the control alone. Presses are heard from `start` to
 * `stop` (a page's show and hide).
 */
export interface ControlPresses {
  start(): void
  stop(): void
  /** True while the latest press was on an own control. */
  readonly onControl: boolean
}

export function watchControlPresses(isOwnControl: (target: Element) => boolean): ControlPresses {
  let onControl = false
  const listener = (event: Event) => {
    onControl = event.target instanceof Element && isOwnControl(event.target)
  }
  return {
    start() {
      document.addEventListener('pointerdown', listener, true)
    },
    stop() {
      document.removeEventListener('pointerdown', listener, true)
      onControl = false
    },
    get onControl() {
      return onControl
    },
  }
}
