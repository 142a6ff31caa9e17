import { noSupportChat } from "./no-support-chat"
import type { SupportChat } from "./types"

export * from "./types"

// No vendor SDK is in this build, and the browser has none: phones and web both take the
// stand-in. The vendor binding for phones goes in index.ts and keeps the contract.
export const supportChat: SupportChat = noSupportChat
