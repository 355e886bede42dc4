/**
 * The chat socket client's seam for the root: which of the root's hooks call what.
 * The client itself comes with the chat work; until then these do nothing.
 */
export const chatSocketHooks = {
  /** `isLogin` turned true. */
  signedIn(): void {},
  /** `isLogin` turned false. */
  signedOut(): void {},
  /** The app came to the front. */
  appShown(): void {},
  /** The app went to the background. */
  appHidden(): void {},
  /** The log-out closed the socket itself ("closeSocketUser"). */
  closedByUser(): void {},
}
