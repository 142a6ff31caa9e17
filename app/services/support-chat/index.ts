import type { SupportChat, SupportChatUserAttributes } from "./types"

export * from "./types"

// No vendor SDK is installed in this build, so the phone implementation is a stand-in
// that does nothing; the vendor binding replaces these bodies and keeps the contract.
export const supportChat = {
  loginUser: (_attributes: SupportChatUserAttributes) => undefined,
  logout: () => undefined,
  presentMessenger: () => undefined,
  handlePushMessage: () => undefined,
} satisfies SupportChat
