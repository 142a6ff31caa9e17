/*
 * Draws the overlay with a probe inside it and drives it through the context: a record goes to
 * `showModal`, the overlay puts it in its one slot, and the checks read the texts, styles and
 * haptic feedback that follow. The drawing must come before `show`, because the probe picks up the
 * context record as it is drawn. Time is faked, so a step through `advance` lands on an exact
 * millisecond of a timer or animation. Sheets and banners are also sent a layout through `layOut`
 * before they are expected to open; the dialog and the custom card do without it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React, { type ComponentType } from "react"
import { StyleSheet, Text } from "react-native"

import { createRecordingHaptics, type RecordingHaptics } from "app/services/haptics/recording-haptics"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"

import { ModalBody as BodyOfBrowserWithoutParts } from "./modal-body-loader.web"
import type { ModalBodyProps } from "./modal-body-props"
import type { ModalContextValue } from "./modal-context"
import type { ModalOptions } from "./modal-options"
import { ModalOverlay } from "./modal-overlay"
import { useModal } from "./use-modal"

/**
 * Made anew before each test, so a list such as `["error", "error"]` counts the feedback of one
 * test alone. `renderOverlay` reads it while building the store, so it must be set by then.
 */
let haptics: RecordingHaptics

let modal: ModalContextValue = {}
/**
 * Carries the context out of the React tree. It overwrites `modal` whenever it is drawn, so a
 * record left from an earlier test does not survive the next drawing.
 */
function Capture() {
  modal = useModal()
  return null
}

function renderOverlay(body?: ComponentType<ModalBodyProps>) {
  // Without an argument `body` is undefined, and the overlay's own default, `ModalBody`, applies.
  return renderWithProviders(
    <ModalOverlay body={body}>
      <Capture />
    </ModalOverlay>,
    { rootStore: createTestRootStore({ haptics }).rootStore },
  )
}

/**
 * `modal` is read at the call, not at this definition, since it is filled only by a drawing. `act`
 * also runs the overlay's effect, so feedback can be checked right after.
 */
const show = (options?: ModalOptions) => act(() => modal.showModal?.(options))
const advance = (ms: number) =>
  act(async () => {
    // The async `act` around this lets promise callbacks and the state changes they cause finish
    // before the next check.
    jest.advanceTimersByTime(ms)
  })

/** Lets a card or sheet measure itself as the platform would on its first layout. */
function layOut(testID: string, height = 200) {
  // Jest runs no layout engine, so without this event a measuring view never learns its height.
  fireEvent(screen.getByTestId(testID), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } })
}

beforeEach(() => {
  // Comes before any drawing: a timer started on the real clock would not move with `advance`.
  jest.useFakeTimers()
  haptics = createRecordingHaptics()
})

afterEach(() => {
  jest.useRealTimers()
})

test("the error top sheet shows its texts and closes itself after its duration", async () => {
  renderOverlay()
  show({ type: "errorTopSheet", titleTx: "errors.something_went_wrong", messageText: "Försök igen senare", duration: 3000 })
  layOut("draggable-card-measuring")
  expect(screen.getByText("Något gick fel")).toBeTruthy()
  expect(screen.getByText("Försök igen senare")).toBeTruthy()
  expect(haptics.notifications).toEqual(["error"])
  // A function, because the style has to be read afresh after each step in time.
  const top = () => StyleSheet.flatten(screen.getByTestId("draggable-card").props.style).top
  await advance(350)
  const openTop = top()
  // 350 + 2649 = 2999 ms, one short of the duration: the banner must still stand where it stood
  // once open.
  await advance(2649)
  expect(top()).toBe(openTop)
  // 3000 ms after the first drawing, the opening included, the banner begins to slide out…
  await advance(1)
  await advance(100)
  expect(top()).toBeLessThan(openTop)
  // …and is gone 200 ms later.
  await advance(99)
  expect(screen.queryByText("Något gick fel")).not.toBeNull()
  await advance(1)
  expect(screen.queryByText("Något gick fel")).toBeNull()
})

/**
 * The overlay maps the open fraction 0 to 1 onto opacity 0 to 0.95, so 0 means closed or clear and
 * 0.95 fully open.
 */
const backdropOpacity = () => StyleSheet.flatten(screen.getByTestId("modal-backdrop-blur").props.style).opacity

describe("the slot", () => {
  test("a missing record and a dismiss with nothing shown change nothing", () => {
    renderOverlay()
    show(undefined)
    act(() => modal.dismissModal?.())
    expect(screen.queryByTestId("modal-backdrop")).toBeNull()
    expect(haptics.notifications).toEqual([])
  })

  test("the shown modal is drawn by the body the overlay is handed", () => {
    // Uses neither `handle` nor `onClose`: the backdrop checked below comes from the overlay
    // itself, whatever body it is given.
    const Body = ({ shown }: ModalBodyProps) => <Text>{`body of ${shown.options.type}`}</Text>
    renderOverlay(Body)
    show({ type: "choiceDialog", titleText: "Välj" })
    expect(screen.getByText("body of choiceDialog")).toBeTruthy()
    expect(screen.getByTestId("modal-backdrop")).toBeTruthy()
  })

  test("in the browser an overlay handed no body closes the modal rather than leave its backdrop", () => {
    // This loader is imported by its full `.web` name, so the test gets the browser's one
    // whichever platform the test run resolves for.
    renderOverlay(BodyOfBrowserWithoutParts)
    show({ type: "choiceDialog", titleText: "Välj" })
    expect(screen.queryByTestId("modal-backdrop")).toBeNull()
    expect(screen.queryByText("Välj")).toBeNull()
  })

  test("outside an overlay the record is empty", () => {
    // No overlay stands above the probe, so `useModal` gives the default value of the context.
    renderWithProviders(<Capture />)
    expect(modal).toEqual({})
  })

  test("an error top sheet without duration stays until it is tapped away", async () => {
    renderOverlay()
    show({ type: "errorTopSheet", titleText: "Fel" })
    layOut("draggable-card-measuring")
    // A full minute passes with no timer closing the banner; the tap further down then needs just
    // the 200 ms of the slide out.
    await advance(60_000)
    expect(screen.getByText("Fel")).toBeTruthy()
    // The banner's backdrop stays clear but still takes the tap.
    expect(backdropOpacity()).toBe(0)
    fireEvent.press(screen.getByTestId("modal-backdrop"))
    await advance(200)
    expect(screen.queryByText("Fel")).toBeNull()
  })

  test("lifting a finger beside the banner closes it", async () => {
    renderOverlay()
    show({ type: "errorTopSheet", titleText: "Fel" })
    layOut("draggable-card-measuring")
    await advance(350)
    // Goes to the card's own outside view, a way to close that does not pass through the press on
    // `modal-backdrop`.
    fireEvent(screen.getByTestId("draggable-card-outside"), "responderRelease")
    await advance(200)
    expect(screen.queryByText("Fel")).toBeNull()
  })

  // Both records map to the same component and the first is not closing, so the second keeps the
  // key `ErrorTopSheet-1` while its id becomes 2. The feedback effect depends on the record
  // object, which is new, so it runs again.
  test("a second error top sheet changes the texts in place, vibrates again and restarts the timer", async () => {
    renderOverlay()
    show({ type: "errorTopSheet", titleText: "Första", duration: 3000 })
    layOut("draggable-card-measuring")
    await advance(2000)
    show({ type: "errorTopSheet", titleText: "Andra", duration: 3000 })
    // Not drawn anew: no second measuring, no second opening.
    expect(screen.queryByTestId("draggable-card-measuring")).toBeNull()
    expect(screen.getByText("Andra")).toBeTruthy()
    expect(screen.queryByText("Första")).toBeNull()
    expect(haptics.notifications).toEqual(["error", "error"])
    // The first timer would have ended 1000 ms into this step. With the restarted one the banner
    // is gone at 3000 + 200 = 3200 ms, so at 2999 + 200 = 3199 ms the text must still be there.
    await advance(2999)
    await advance(200)
    expect(screen.getByText("Andra")).toBeTruthy()
    await advance(1)
    await advance(200)
    expect(screen.queryByText("Andra")).toBeNull()
  })

  test("the close of a replaced modal does not empty the slot of its successor", async () => {
    renderOverlay()
    show({ type: "errorTopSheet", titleText: "Första" })
    layOut("draggable-card-measuring")
    await advance(350)
    // Starts the 200 ms close of id 1. The handle then reports that it is closing, so the next
    // record gets the new key `ErrorTopSheet-2` rather than reusing the banner on its way out.
    act(() => modal.dismissModal?.())
    await advance(100)
    // The first banner is halfway out: the successor is drawn anew and opens.
    show({ type: "errorTopSheet", titleText: "Andra" })
    // Also proves the new drawing: the lookup throws if there is no measuring view. A late close
    // for id 1 no longer matches the slot's id 2 and is ignored.
    layOut("draggable-card-measuring")
    await advance(1000)
    expect(screen.getByText("Andra")).toBeTruthy()
  })

  test("an error top sheet replaces an open bottom sheet at once, with error feedback", async () => {
    renderOverlay()
    show({ type: "bottomSheet", body: { text: "Information" } })
    layOut("bottom-sheet-measuring")
    await advance(350)
    show({ type: "errorTopSheet", titleText: "Fel" })
    // Checked without advancing time: the component differs, so the key changes and the sheet is
    // unmounted with no closing animation.
    expect(screen.queryByText("Information")).toBeNull()
    expect(screen.getByTestId("draggable-card-measuring")).toBeTruthy()
    expect(haptics.notifications).toEqual(["success", "error"])
  })
})

describe("the error message", () => {
  test("shows the icon and the message, and no button without a label", () => {
    renderOverlay()
    show({ type: "errorMessage", messageTx: "errors.something_went_wrong_network" })
    layOut("bottom-sheet-measuring")
    // With this option the query finds the icon whether or not it is hidden from screen readers.
    expect(screen.getByTestId("error-message-icon", { includeHiddenElements: true })).toBeTruthy()
    expect(screen.getByText("Något gick fel, vänligen kontrollera din anslutning och försök igen")).toBeTruthy()
    // The backdrop is pressable but sets no button role, so it does not count here.
    expect(screen.queryByRole("button")).toBeNull()
    expect(haptics.notifications).toEqual(["error"])
  })

  test("shows the title beside the icon and an error button that closes the sheet and runs its action", async () => {
    const onContact = jest.fn()
    renderOverlay()
    show({
      type: "errorMessage",
      titleTx: "errors.something_went_wrong",
      messageText: "Kontakta oss",
      buttonTx: "common.contact_us",
      buttonOnClick: onContact,
    })
    layOut("bottom-sheet-measuring")
    await advance(350)
    expect(screen.getByText("Något gick fel")).toBeTruthy()
    const button = screen.getByRole("button", { name: "Kontakta oss" })
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe("#C11818")
    // The sheet's button runs its action at the press, while a dialog's button waits for the fade
    // to end. Code that relies on either order must know which kind it shows.
    fireEvent.press(button)
    // The action does not wait for the sheet.
    expect(onContact).toHaveBeenCalledTimes(1)
    expect(screen.getByText("Något gick fel")).toBeTruthy()
    await advance(250)
    expect(screen.queryByText("Något gick fel")).toBeNull()
  })
})

describe("the bottom sheet", () => {
  test("a button with a text and no action is a full-width secondary button that only closes", async () => {
    renderOverlay()
    show({ type: "bottomSheet", title: { text: "Rubrik" }, button: { text: "Klar" } })
    layOut("bottom-sheet-measuring")
    await advance(350)
    const button = screen.getByRole("button", { name: "Klar" })
    const style = StyleSheet.flatten(button.props.style)
    expect(style.width).toBe("100%")
    expect(style.backgroundColor).toBe("rgba(13, 35, 45, 0.05)")
    fireEvent.press(button)
    // The sheet takes 250 ms to close: at 249 it is still drawn, and one more millisecond empties
    // the slot.
    await advance(249)
    expect(screen.getByText("Rubrik")).toBeTruthy()
    await advance(1)
    expect(screen.queryByText("Rubrik")).toBeNull()
  })

  test("darkens the backdrop as it opens", async () => {
    renderOverlay()
    show({ type: "bottomSheet", body: { text: "Information" } })
    // A newly drawn component starts from fraction 0, and the sheet reports nothing higher until
    // it has been measured.
    expect(backdropOpacity()).toBe(0)
    layOut("bottom-sheet-measuring")
    await advance(400)
    expect(backdropOpacity()).toBeCloseTo(0.95, 5)
  })

  test("an error message after a bottom sheet keeps the sheet and takes the new sections", async () => {
    renderOverlay()
    show({ type: "bottomSheet", body: { text: "Information" } })
    layOut("bottom-sheet-measuring")
    await advance(400)
    show({ type: "errorMessage", messageText: "Fel" })
    expect(screen.queryByTestId("bottom-sheet-measuring")).toBeNull()
    expect(screen.getByText("Fel")).toBeTruthy()
    // `errorMessage` and `bottomSheet` share a component, so the backdrop is not set back to 0. If
    // it were, it would stay clear, as a sheet already open reports no new fraction.
    expect(backdropOpacity()).toBeCloseTo(0.95, 5)
  })
})

describe("the choice dialog", () => {
  const buttonBackground = (name: string) =>
    StyleSheet.flatten(screen.getByRole("button", { name }).props.style).backgroundColor

  // Each row holds the preferred button, then the left and right backgrounds. The preferred button
  // gets the faint one and the other `#FE9A9A`; leaving the choice out equals "left".
  test.each([
    [undefined, "rgba(13, 35, 45, 0.05)", "#FE9A9A"],
    ["left", "rgba(13, 35, 45, 0.05)", "#FE9A9A"],
    ["right", "#FE9A9A", "rgba(13, 35, 45, 0.05)"],
  ] as const)("with preferred button %p the left is %p and the right %p", (preferredButton, left, right) => {
    renderOverlay()
    show({ type: "choiceDialog", leftButtonTx: "common.no", rightButtonTx: "common.yes", preferredButton })
    expect(buttonBackground("Nej")).toBe(left)
    expect(buttonBackground("Ja")).toBe(right)
  })

  test("a button fades the dialog out and only then runs its action", async () => {
    const onLogout = jest.fn()
    renderOverlay()
    show({
      type: "choiceDialog",
      titleText: "Logga ut?",
      messageText: "Du loggas ut från appen.",
      leftButtonTx: "common.yes",
      rightButtonTx: "common.no",
      leftButtonOnClick: onLogout,
      preferredButton: "right",
      vibrate: "warning",
    })
    expect(haptics.notifications).toEqual(["warning"])
    await advance(150)
    expect(backdropOpacity()).toBeCloseTo(0.95, 5)
    fireEvent.press(screen.getByRole("button", { name: "Ja" }))
    // The fade lasts 150 ms. At 149 the action has not run; at 150 it has, and the dialog is gone.
    await advance(149)
    expect(onLogout).not.toHaveBeenCalled()
    await advance(1)
    expect(onLogout).toHaveBeenCalledTimes(1)
    expect(screen.queryByText("Logga ut?")).toBeNull()
  })

  test("a modal the action shows stays", async () => {
    renderOverlay()
    show({
      type: "choiceDialog",
      titleText: "Fortsätt?",
      leftButtonTx: "common.yes",
      rightButtonTx: "common.no",
      // Runs once the slot is empty, so the banner is a fresh modal with id 2 and a close meant
      // for the dialog's id 1 cannot remove it.
      leftButtonOnClick: () => modal.showModal?.({ type: "errorTopSheet", titleText: "Det gick inte" }),
    })
    await advance(150)
    fireEvent.press(screen.getByRole("button", { name: "Ja" }))
    await advance(150)
    expect(screen.getByText("Det gick inte")).toBeTruthy()
    await advance(1000)
    expect(screen.getByText("Det gick inte")).toBeTruthy()
  })

  test("a dialog shown while another fades out stays when the old one's close arrives", async () => {
    const onFirst = jest.fn()
    renderOverlay()
    show({ type: "choiceDialog", titleText: "Första", leftButtonTx: "common.yes", rightButtonTx: "common.no", leftButtonOnClick: onFirst })
    await advance(150)
    fireEvent.press(screen.getByRole("button", { name: "Ja" }))
    // 50 of the fade's 150 ms: the dialog counts as closing, so the next one is drawn anew under
    // `DialogCard-2`. The 100 ms after it bring the old fade to its end.
    await advance(50)
    show({ type: "choiceDialog", titleText: "Andra", leftButtonTx: "common.yes", rightButtonTx: "common.no" })
    await advance(100)
    // The first dialog's fade has ended: its action ran, its close was ignored.
    expect(onFirst).toHaveBeenCalledTimes(1)
    await advance(1000)
    expect(screen.getByText("Andra")).toBeTruthy()
    // Full opacity shows that the old card's fade did not carry over to the new one.
    expect(StyleSheet.flatten(screen.getByTestId("dialog-card").props.style).opacity).toBe(1)
  })

  test("a component takes the place of title and message; a button without action just closes", async () => {
    renderOverlay()
    show({
      type: "choiceDialog",
      titleText: "Rubrik",
      messageText: "Meddelande",
      component: <Text>Eget innehåll</Text>,
      leftButtonTx: "common.cancel",
      rightButtonTx: "common.ok",
    })
    expect(screen.getByText("Eget innehåll")).toBeTruthy()
    expect(screen.queryByText("Rubrik")).toBeNull()
    expect(screen.queryByText("Meddelande")).toBeNull()
    // Without `vibrate` a dialog gives no feedback at all, unlike sheets and banners.
    expect(haptics.notifications).toEqual([])
    fireEvent.press(screen.getByRole("button", { name: "OK!" }))
    await advance(150)
    expect(screen.queryByText("Eget innehåll")).toBeNull()
  })
})

describe("the custom card", () => {
  test("shows its component after 100 ms, fades in and closes through dismissModal", async () => {
    function RenameCard() {
      // Works inside the modal because the overlay draws the body within its own provider, next to
      // the children.
      const { dismissModal } = useModal()
      return (
        <Text accessibilityRole="button" onPress={dismissModal}>
          Stäng
        </Text>
      )
    }
    renderOverlay()
    show({ type: "custom", component: <RenameCard />, vibrate: "info" })
    // Feedback comes with the record, before the card's 100 ms wait is over.
    expect(haptics.notifications).toEqual(["success"])
    await advance(100)
    expect(backdropOpacity()).toBe(0)
    // 100 ms of waiting and 150 ms of fading make 250 ms until the backdrop is at its darkest.
    await advance(150)
    expect(backdropOpacity()).toBeCloseTo(0.95, 5)
    fireEvent.press(screen.getByText("Stäng"))
    await advance(150)
    expect(screen.queryByText("Stäng")).toBeNull()
  })
})
