/** The sign-in limits' tables as a fresh seed starts them: empty. */

export interface SignInLimits {
  /** "<event>:<mobile>" -> when its last code was sent */
  codeSentAt: Map<string, number>
  /** mobile -> times of its wrong codes */
  wrongCodes: Map<string, number[]>
  /** account -> times of its wrong passwords */
  wrongPasswords: Map<string, number[]>
  /** user id -> times of its wrong payment passwords */
  wrongPayPasswords: Map<string, number[]>
}

export function createSignInLimits(): SignInLimits {
  return { codeSentAt: new Map(), wrongCodes: new Map(), wrongPasswords: new Map(), wrongPayPasswords: new Map() }
}
