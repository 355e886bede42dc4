/**
 * Sizes in inline styles: a bare number (or numeric text) is in rpx, 1/750 of the app column,
 * and becomes a calc over the --rpx custom property; a value that carries its own unit
 * ("1px", "50%", "auto") is used as it stands.
 */
const BARE_NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/

export function rpx(value: number | string): string {
  const text = String(value).trim()
  return BARE_NUMBER.test(text) ? `calc(${text} * var(--rpx))` : text
}
