import type { SupportChat, SupportChatUserAttributes } from "./types"

export * from "./types"

// The support chat's SDK exists for phones only; in the browser every call does nothing.
export const supportChat = {
  loginUser: (_attributes: SupportChatUserAttributes) => undefined,
  logout: () => undefined,
  presentMessenger: () => undefined,
  handlePushMessage: () => undefined,
} satisfies SupportChat
