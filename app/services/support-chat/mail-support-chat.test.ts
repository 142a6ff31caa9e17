/*
 * Wraps a recording fake chat and checks that opening the messenger runs the mail callback once,
 * while the login still arrives at the fake.
 */
import { createFakeSupportChat } from "./fake-support-chat"
import { withMailInsteadOfMessenger } from "./mail-support-chat"

test("the messenger becomes an e-mail; everything else still reaches the chat", () => {
  const chat = createFakeSupportChat()
  const openMail = jest.fn()
  const mailing = withMailInsteadOfMessenger(chat, openMail)
  mailing.loginUser({ userId: "prod-1" })
  mailing.presentMessenger()
  expect(openMail).toHaveBeenCalledTimes(1)
  expect(chat.currentUser).toEqual({ userId: "prod-1" })
})
