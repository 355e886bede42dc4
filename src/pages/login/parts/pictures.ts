/** The sign-in pages' pictures, by the addresses the static folder serves them at. */
export const PICTURES = {
  logo: '/static/login/logo.png',
  back: '/static/login/back.svg',
  wechat: '/static/login/wechat.svg',
  eyeOpen: '/static/login/eye-open.svg',
  eyeClosed: '/static/login/eye-close.svg',
  tickOn: '/static/login/check-on.svg',
  tickOff: '/static/login/check-off.svg',
} as const
