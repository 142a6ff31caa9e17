/*
 * Checks the target validation, the script built from a valid target, and the rule for which
 * addresses leave the page. The script is tested both as text and by running it against a small
 * fake document, so no web view is needed.
 */
import { isScrollTarget, scrollToElementScript } from "./scroll-script"
import { leavesDocument } from "./types"

describe("isScrollTarget", () => {
  test.each([
    ["h2", 0, true],
    ["h2", 3, true],
    ["H3", 1, true],
    ["", 0, false],
    [undefined, 0, false],
    ["h2", undefined, false],
    ["h2", -1, false],
    ["h2", 1.5, false],
    ['h2"];alert(1);//', 0, false],
    ["h2 p", 0, false],
  ])("%p with index %p: %p", (tagType, tagIndex, expected) => {
    expect(isScrollTarget(tagType, tagIndex)).toBe(expected)
  })
})

describe("scrollToElementScript", () => {
  test("scrolls the element of that tag and index into view", () => {
    const script = scrollToElementScript("h2", 1)
    expect(script).toContain('document.getElementsByTagName("h2")[1]')
    expect(script).toContain("element.scrollIntoView()")
  })

  test("runs in a page and scrolls only the named element", () => {
    const scrolled: string[] = []
    const elements = ["first", "second"].map((name) => ({ scrollIntoView: () => scrolled.push(name) }))
    const document = { getElementsByTagName: (tag: string) => (tag === "h2" ? elements : []) }
    // The fake is passed as the parameter `document`, which is the name the script looks up; an
    // undefined script runs as an empty body.
    const run = (script: string | undefined) => new Function("document", script ?? "")(document)
    run(scrollToElementScript("h2", 1))
    // Index 5 is past the two elements and "h1" matches none, so neither adds to `scrolled`.
    run(scrollToElementScript("h2", 5))
    run(scrollToElementScript("h1", 0))
    expect(scrolled).toEqual(["second"])
  })

  test("gives nothing for a target that is no element", () => {
    expect(scrollToElementScript("<h2>", 0)).toBeUndefined()
  })
})

describe("leavesDocument", () => {
  // The comparison is exact: a fragment after "about:blank" already counts as leaving, while an
  // empty or missing address does not.
  test.each([
    ["about:blank", false],
    ["", false],
    [undefined, false],
    [null, false],
    ["https://example.com/villkor", true],
    ["about:blank#avsnitt", true],
    ["mailto:kundservice@example.com", true],
  ])("%p: %p", (url, expected) => {
    expect(leavesDocument(url)).toBe(expected)
  })
})
