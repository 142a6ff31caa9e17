/*
 * Pins down how `parseMarkdown` turns release notes into blocks: the marks and lists it reads, the
 * links it keeps, and the input it leaves as text or answers with nothing.
 */
import { parseMarkdown } from "./markdown-blocks"

describe("release notes as markdown", () => {
  it("reads headings, marks and lists", () => {
    // An unset mark must be absent, since `toEqual` ignores undefined keys but not `strong:
    // false`. The numbered list keeps its own first number, 3, while the bullet list reports 1.
    expect(parseMarkdown("## Nytt\n\nSnabbare **grafer** och *färre* ~~fel~~ `v2`\n\n- ett\n- två\n\n3. tre")).toEqual([
      { kind: "heading", level: 2, inlines: [{ text: "Nytt" }] },
      {
        kind: "paragraph",
        inlines: [
          { text: "Snabbare " },
          { text: "grafer", strong: true },
          { text: " och " },
          { text: "färre", em: true },
          { text: " " },
          { text: "fel", strike: true },
          { text: " " },
          { text: "v2", code: true },
        ],
      },
      {
        kind: "list",
        ordered: false,
        start: 1,
        items: [[{ kind: "paragraph", inlines: [{ text: "ett" }] }], [{ kind: "paragraph", inlines: [{ text: "två" }] }]],
      },
      { kind: "list", ordered: true, start: 3, items: [[{ kind: "paragraph", inlines: [{ text: "tre" }] }]] },
    ])
  })

  it.each([
    ["a web address", "[sida](https://www.velmora.se/nytt)", "https://www.velmora.se/nytt"],
    ["a script address", "[sida](javascript:alert(1))", undefined],
    ["a file address", "[sida](file:///etc/passwd)", undefined],
  ])("keeps the link of %s only when it is a web address", (_name, source, href) => {
    const [block] = parseMarkdown(source)
    // Filtering by `href` lets the refused rows expect an empty list, whether the source became a
    // link without an address or stayed literal text.
    const links = block?.kind === "paragraph" ? block.inlines.filter((inline) => inline.href) : []
    expect(links.map((inline) => inline.href)).toEqual(href ? [href] : [])
  })

  it("shows raw HTML as text", () => {
    expect(parseMarkdown("<b>fet</b>")).toEqual([{ kind: "paragraph", inlines: [{ text: "<b>fet</b>" }] }])
  })

  it("gives nothing for empty notes", () => {
    expect(parseMarkdown("")).toEqual([])
  })
})
