/**
 * @jest-environment jsdom
 */
import he from "he"

import { decodeHtmlEntities } from "./decode-html-entities.web"

describe("decodeHtmlEntities in the browser", () => {
  // The last row guards against decoding twice: "&amp;amp;" must stop at "&amp;" and not go on to
  // "&".
  test.each([
    ["Sparande &amp; pension", "Sparande & pension"],
    ["Räntan steg &#8211; igen", "Räntan steg – igen"],
    ["Räntan steg &#x2013; igen", "Räntan steg – igen"],
    ["Vänta&hellip;", "Vänta…"],
    ["&quot;Fonder&quot; &lt;3", '"Fonder" <3'],
    ["Ingen referens här", "Ingen referens här"],
    ["&amp;amp;", "&amp;"],
  ])("%j reads as he reads it", (text, expected) => {
    expect(decodeHtmlEntities(text)).toBe(expected)
    // The he result is compared as well, so both implementations have to agree on these texts.
    expect(decodeHtmlEntities(text)).toBe(he.decode(text))
  })

  test("markup stays text: nothing is made of it", () => {
    // The closing reference matters: text without "&" is returned early and would never reach the
    // text area.
    const text = '<img src="x" onerror="alert(1)"><script>alert(2)</script> &amp;'
    expect(decodeHtmlEntities(text)).toBe('<img src="x" onerror="alert(1)"><script>alert(2)</script> &')
    expect(document.querySelectorAll("img, script")).toHaveLength(0)
  })
})
