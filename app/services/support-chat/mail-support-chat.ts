import type { SupportChat } from "./types"

/** A support chat whose messenger is an e-mail: where no chat exists, "Kontakta oss" still reaches someone. */
export function withMailInsteadOfMessenger(chat: SupportChat, openMail: () => void): SupportChat {
  return {
    loginUser: (attributes) => chat.loginUser(attributes),
    logout: () => chat.logout(),
    presentMessenger: openMail,
    handlePushMessage: () => chat.handlePushMessage(),
  }
}
