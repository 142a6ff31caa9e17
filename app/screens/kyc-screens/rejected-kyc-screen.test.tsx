/*
 * Checks the closing KYC text twice: first as the pure function `rejectedKycText`, given a status
 * and an address, then through the rendered screen, which takes the status from the stored user.
 * The screen test also fixes the single way onward, a button that opens the support chat.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { createFakeSupportChat } from "app/services/support-chat/fake-support-chat"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"

import { RejectedKycScreen, rejectedKycText } from "./rejected-kyc-screen"

/**
 * Written out here instead of read from `KycTexts`, so an accidental change of wording there fails
 * the test.
 */
const contact = "Om du har frågor eller funderingar kring detta vänligen kontakta vår support på kundservice@velmora.se."

afterEach(() => jest.restoreAllMocks())

// A missing status gets the same text as "rejected", since only "paused" is singled out.
test.each([
  ["paused", "Till följd av ett eller flera svar du angivit i den nyss genomförda kundkännedomen behöver vi granska dina svar manuellt."],
  ["rejected", "Till följd av ett eller flera svar du angivit i den nyss genomförda kundkännedomen kan vi tyvärr inte onboarda dig som kund hos Velmora."],
  [undefined, "Till följd av ett eller flera svar du angivit i den nyss genomförda kundkännedomen kan vi tyvärr inte onboarda dig som kund hos Velmora."],
])("the text for the status %s", (kycStatus, outcome) => {
  expect(rejectedKycText(kycStatus, "kundservice@velmora.se")).toBe(`${outcome}\n\n${contact}`)
})

test("thanks the customer by the stored status and offers only the support chat", () => {
  const supportChat = createFakeSupportChat()
  const presentMessenger = jest.spyOn(supportChat, "presentMessenger")
  const rootStore = createTestRootStore({
    supportChat,
    snapshot: {
      userStore: {
        user: { id: "c1", name: "K", email: "k@example.com", mobile: "070", hasPersonalNumber: true, hasMobileNumber: true, kycStatus: "paused" },
      },
    },
  }).rootStore
  renderWithProviders(<RejectedKycScreen />, { rootStore })
  expect(screen.getByText("Tack för dina svar!")).toBeTruthy()
  expect(screen.getByText(/behöver vi granska dina svar manuellt/)).toBeTruthy()
  // Comparing the whole list of labels makes a second button of any kind fail the test.
  expect(screen.getAllByRole("button").map((button) => button.props.accessibilityLabel)).toEqual(["Kontakta oss"])
  fireEvent.press(screen.getByRole("button", { name: "Kontakta oss" }))
  expect(presentMessenger).toHaveBeenCalledTimes(1)
})
