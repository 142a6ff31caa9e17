import type { SupportChat, SupportChatUserAttributes } from "./types"

/** The support chat of a build without the vendor's SDK: every call does nothing. */
export const noSupportChat = {
  loginUser: (_attributes: SupportChatUserAttributes) => undefined,
  logout: () => undefined,
  presentMessenger: () => undefined,
  handlePushMessage: () => undefined,
} satisfies SupportChat
