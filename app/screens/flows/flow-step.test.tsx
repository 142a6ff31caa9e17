/*
 * Runs real steps in a rendered stack and compares the routes left open and the sheet shown. A
 * press on the form starts `runFlowStep` through `useStepPress`, and its work stays pending until
 * the test settles it through `finish`. The form and the tests share the variables at module
 * level, so the counter, the alive flag and the modal mock are reset before each test.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { Button } from "app/components"
import type { ModalOptions } from "app/components/templates/modal-overlay/modal-options"
import { renderWithProviders } from "test/render"

import { runFlowStep, type StepOutcome, UNKNOWN_ERROR_SHEET, useStepPress } from "./flow-step"

const SHEET: ModalOptions = { type: "errorTopSheet", titleTx: "errors.something_went_wrong" }

/**
 * Does nothing until a press starts the work, which puts the live promise's resolve or reject
 * here. A test must therefore press before it calls this.
 */
let finish: (outcome: StepOutcome | Error) => void = () => undefined
let works = 0
let alive = true
/**
 * Set by the form's render, but it reads the stack's state when called, so it gives the routes as
 * they are after the step.
 */
let routeNames: () => string[] = () => []

/** A form whose button runs one step; the test ends the step's work. */
function Form({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  routeNames = () => navigation.getState()?.routes.map((route) => route.name) ?? []
  const { press } = useStepPress(() =>
    runFlowStep({
      navigation,
      loading: { text: "Arbetar" },
      showModal: modal,
      // Reads the variable at call time, so a test can drop the model while the work is running.
      isAlive: () => alive,
      work: () => {
        works += 1
        return new Promise<StepOutcome>((resolve, reject) => {
          finish = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))
        })
      },
    }),
  )
  return <Button text="Kör" onPress={() => void press()} />
}

/**
 * Declared after the form that uses it, which works because the form reads it only on a press.
 */
const modal = jest.fn()

/**
 * Opening the form from "start" leaves a screen beneath it, which the "replace" and "backTo" rows
 * need.
 */
function renderForm() {
  renderWithProviders({
    stack: { name: "form", Screen: Form as never, openedFrom: "start", routes: ["loading", "next"], headerShown: false },
  })
  fireEvent.press(screen.getByText("Öppna"))
}

/**
 * The loading screen is expected right after the press, before any waiting. Ending the work inside
 * an async `act` lets the step's navigation and state updates finish before the caller looks.
 */
async function pressAndEnd(outcome: StepOutcome | Error, presses = 1) {
  const button = screen.getByText("Kör")
  for (let press = 0; press < presses; press++) fireEvent.press(button)
  expect(screen.getByTestId("route-loading")).toBeTruthy()
  await act(async () => finish(outcome))
}

beforeEach(() => {
  works = 0
  alive = true
  modal.mockClear()
})

describe("a flow step", () => {
  // Each row starts from start, form, loading. "next" swaps only the last for start, form, next,
  // while "replace" drops two and leaves start, next. A row without a sheet also requires that no
  // modal was shown.
  test.each<[string, StepOutcome | Error, string[], ModalOptions | undefined]>([
    ["next: the route takes the loading screen's place", { kind: "next", route: "next" }, ["start", "form", "next"], undefined],
    ["replace: the route takes the place of the form too", { kind: "replace", route: "next", sheet: SHEET }, ["start", "next"], SHEET],
    ["back: the form again, quietly", { kind: "back" }, ["start", "form"], undefined],
    ["backTo: a screen lower down", { kind: "backTo", route: "start" }, ["start"], undefined],
    ["error: the form with the step's sheet", { kind: "error", sheet: SHEET }, ["start", "form"], SHEET],
    ["error without a sheet: the unknown error", { kind: "error" }, ["start", "form"], UNKNOWN_ERROR_SHEET],
    ["work that throws: the form with the unknown error", new Error("boom"), ["start", "form"], UNKNOWN_ERROR_SHEET],
  ])("%s", async (_name, outcome, routes, sheet) => {
    renderForm()
    await pressAndEnd(outcome)
    expect(routeNames()).toEqual(routes)
    if (sheet) expect(modal).toHaveBeenCalledWith(sheet)
    else expect(modal).not.toHaveBeenCalled()
  })

  // The second row's work asks for a route and a sheet, yet the dead model wins. The loading
  // screen stays on top in both rows because the step returns before it touches the stack.
  test.each<[string, StepOutcome, boolean]>([
    ["gone", { kind: "gone" }, true],
    ["a model that went meanwhile", { kind: "next", route: "next", sheet: SHEET }, false],
  ])("%s: nothing is shown or navigated", async (_name, outcome, stayAlive) => {
    renderForm()
    fireEvent.press(screen.getByText("Kör"))
    alive = stayAlive
    await act(async () => finish(outcome))
    expect(routeNames()).toEqual(["start", "form", "loading"])
    expect(modal).not.toHaveBeenCalled()
  })

  // Two presses during one run count as one work. The second round reaches 2 only if the guard was
  // released when the first ended.
  test("a second press joins the running step, and once it ended a press starts a new one", async () => {
    renderForm()
    await pressAndEnd({ kind: "back" }, 2)
    expect(works).toBe(1)
    await pressAndEnd({ kind: "back" })
    expect(works).toBe(2)
  })
})
