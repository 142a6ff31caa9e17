/*
 * Checks which addresses a document may hand to the system, one row per address with the expected
 * verdict. The refused rows cover the app's own scheme, intents, schemes that run script or carry
 * inline content, and addresses with no scheme; several repeat these in capitals or with control
 * characters mixed in.
 */
import { mayOpenFromDocument } from "./document-links"

describe("links pressed in a document", () => {
  test.each<[string, boolean]>([
    ["https://www.velmora.se/villkor", true],
    ["http://example.se/", true],
    ["mailto:kundservice@velmora.se", true],
    ["tel:+46812345678", true],
    ["bankid:///?autostarttoken=x", true],
    ["HTTPS://EXAMPLE.SE/", true],
    // The app's own scheme would start a login or a flow from a document's text.
    ["velmora://login?pn=199001011234", false],
    ["VELMORA://login?pn=199001011234", false],
    ["velmora:login", false],
    [" \tvelmora://login?pn=199001011234", false],
    ["vel\nmora://login", false],
    ["intent://scan/#Intent;scheme=velmora;end", false],
    ["INTENT://x#Intent;end", false],
    ["javascript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["\u0000javascript:alert(1)", false],
    ["vbscript:msgbox", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["blob:https://www.velmora.se/1234", false],
    ["about:blank", false],
    ["/relative/path", false],
    ["#section", false],
    ["", false],
  ])("%j → %p", (url, opens) => {
    expect(mayOpenFromDocument(url)).toBe(opens)
  })

  test("what is not a text never opens", () => {
    expect(mayOpenFromDocument(undefined)).toBe(false)
    expect(mayOpenFromDocument(null)).toBe(false)
  })
})
