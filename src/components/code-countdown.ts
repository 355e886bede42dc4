/**
 * The send-and-countdown mechanics of every SMS code button: which event each form sends, how
 * long it waits before another code may be asked for, and the label while it waits.
 */
import { onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import type { SmsEvent } from '../api/types'
import { onUnload } from '../runtime'

/** The forms that send a code, with their event and countdown in seconds. */
export const CODE_USES = {
  mobilelogin: { event: 'mobilelogin', seconds: 5 },
  register: { event: 'register', seconds: 60 },
  resetpwd: { event: 'resetpwd', seconds: 5 },
  /** Binding a phone to a first-time WeChat user. */
  bindPhone: { event: 'bind', seconds: 30 },
  /** The new number of a phone change. */
  changeMobile: { event: 'bind', seconds: 5 },
  /** Resetting the payment password by phone. */
  payPasswordReset: { event: 'bind', seconds: 5 },
  /** Verifying the current phone before a password or phone change. */
  changepwd: { event: 'changepwd', seconds: 5 },
} as const satisfies Record<string, { event: SmsEvent; seconds: number }>

export type CodeUse = keyof typeof CODE_USES

export const CODE_IDLE_LABEL = '获取验证码'

export function countingLabel(remaining: number): string {
  return `${remaining}秒后重新获取`
}

export interface CountdownState {
  counting: boolean
  label: string
}

export interface Countdown {
  readonly state: CountdownState
  /** Starts counting down; false (and nothing changes) while a countdown already runs. */
  start(): boolean
  /** Ends a running countdown at once and shows the idle label. */
  stop(): void
}

/**
 * A countdown of `seconds`: every 1000 ms the remaining count drops by one and is shown, and the
 * tick after it reached 0 ends the countdown. Until the first tick the idle label stays.
 */
export function createCountdown(seconds: number, onChange: (state: CountdownState) => void = () => {}): Countdown {
  const state: CountdownState = { counting: false, label: CODE_IDLE_LABEL }
  let remaining = 0
  let timer: ReturnType<typeof setInterval> | null = null

  function update(counting: boolean, label: string): void {
    state.counting = counting
    state.label = label
    onChange({ ...state })
  }

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    if (state.counting) update(false, CODE_IDLE_LABEL)
  }

  function tick(): void {
    if (remaining > 0) {
      remaining -= 1
      update(true, countingLabel(remaining))
    } else {
      stop()
    }
  }

  return {
    state,
    start() {
      if (state.counting) return false
      remaining = seconds
      timer = setInterval(tick, 1000)
      update(true, CODE_IDLE_LABEL)
      return true
    },
    stop,
  }
}

export interface CodeCountdown {
  counting: Readonly<Ref<boolean>>
  label: Readonly<Ref<string>>
  start(): boolean
  stop(): void
}

/**
 * The countdown for a component: reactive label and state, stopped when the component unmounts
 * or its page unloads, so no timer outlives the form it belongs to.
 */
export function useCodeCountdown(seconds: number): CodeCountdown {
  const counting = ref(false)
  const label = ref(CODE_IDLE_LABEL)
  const countdown = createCountdown(seconds, (state) => {
    counting.value = state.counting
    label.value = state.label
  })
  onUnload(() => countdown.stop())
  onBeforeUnmount(() => countdown.stop())
  return { counting: readonly(counting), label: readonly(label), start: countdown.start, stop: countdown.stop }
}
