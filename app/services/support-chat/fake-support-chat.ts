import type { SupportChat, SupportChatUserAttributes } from "./types"

export type SupportChatCall =
  | { name: "loginUser"; attributes: SupportChatUserAttributes }
  | { name: "logout" }
  | { name: "presentMessenger" }
  | { name: "handlePushMessage" }

export interface FakeSupportChat extends SupportChat {
  /** Every call, in order. */
  calls: SupportChatCall[]
  /** The attributes of the signed-in customer, or undefined after a logout. */
  currentUser: SupportChatUserAttributes | undefined
  reset(): void
}

/** A support chat for tests that records what the app asked of it. */
export function createFakeSupportChat(): FakeSupportChat {
  const fake: FakeSupportChat = {
    calls: [],
    currentUser: undefined,
    loginUser(attributes) {
      fake.calls.push({ name: "loginUser", attributes: { ...attributes } })
      fake.currentUser = { ...attributes }
    },
    logout() {
      fake.calls.push({ name: "logout" })
      fake.currentUser = undefined
    },
    presentMessenger() {
      fake.calls.push({ name: "presentMessenger" })
    },
    handlePushMessage() {
      fake.calls.push({ name: "handlePushMessage" })
    },
    reset() {
      fake.calls = []
      fake.currentUser = undefined
    },
  }
  return fake
}
