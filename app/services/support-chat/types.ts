/** The one attribute the app gives the support chat about a customer. */
export interface SupportChatUserAttributes {
  /** The environment's short name, "-" and the customer's id, e.g. "prod-abc123". */
  userId: string
}

/**
 * The support chat (Intercom's contract). Calls are fire-and-forget: an implementation
 * handles its own failures and never throws or rejects into the app.
 */
export interface SupportChat {
  /** Signs the customer in, known only by the given attributes. */
  loginUser(attributes: SupportChatUserAttributes): void
  logout(): void
  /** Opens the messenger over the app. */
  presentMessenger(): void
  /** Lets the chat handle a push message when the app returns to the foreground. */
  handlePushMessage(): void
}
