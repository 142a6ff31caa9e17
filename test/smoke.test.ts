/*
 * Checks that a known key gives its Swedish text.
 */
import { translate } from "app/i18n"

test("translate reads the Swedish table", () => {
  expect(translate("common.continue")).toBe("Gå vidare")
})
