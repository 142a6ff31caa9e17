/*
 * Checks the selection rule without rendering anything. A row holds its name, the current
 * selection, the pressed value, the multiselect flag and the expected selection, whose order
 * counts too.
 */
import { nextAlternativeSelection } from "./alternative-selection"

describe("nextAlternativeSelection", () => {
  test.each([
    ["picks one", [], "B", false, ["B"]],
    ["moves the choice", ["A"], "B", false, ["B"]],
    ["pressing the chosen one empties the choice", ["B"], "B", false, []],
    ["adds at the end", ["B"], "A", true, ["B", "A"]],
    ["removes a chosen one", ["B", "A"], "B", true, ["A"]],
    ["takes numbers as values", [1], 2, true, [1, 2]],
  ])("%s", (_, selected, value, multiselect, next) => {
    expect(nextAlternativeSelection(selected, value, multiselect)).toEqual(next)
  })
})
