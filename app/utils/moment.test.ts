/*
 * Checks that loading ./moment switches the shared moment instance to Swedish, even when another
 * locale was set before.
 */
import type momentType from "moment"

describe("the app's date library", () => {
  test("is Swedish from its first use, whatever the library was set to before", () => {
    jest.isolateModules(() => {
      const plain: typeof momentType = require("moment")
      plain.locale("en")
      const swedish: typeof momentType = require("./moment").moment
      expect(swedish).toBe(plain)
      expect(swedish.locale()).toBe("sv")
      // 12 May 2024 is a Sunday: weeks starting on Monday put it in the week of 6 May, weeks
      // starting on Sunday would begin on the 12th itself.
      expect(swedish("2024-05-12").startOf("week").format("YYYY-MM-DD dddd")).toBe("2024-05-06 måndag")
      expect(swedish.utc("2024-05-06").format("D MMMM")).toBe("6 maj")
    })
  })
})
