/*
 * Turns markdown into a small tree of blocks that a view can draw without knowing the parser.
 * markdown-it yields a flat list of block tokens, which `blocksOf` walks with an index, calling
 * itself for list items and quotes. The text of each block sits in an inline token, whose children
 * `inlinesOf` flattens into runs that each carry their own marks and link.
 */
import MarkdownIt, { type Token } from "markdown-it"

/** A run of text with the marks it carries. */
export interface MarkdownInline {
  text: string
  strong?: boolean
  em?: boolean
  strike?: boolean
  code?: boolean
  /** The link's address; only web addresses are kept. */
  href?: string
}

export type MarkdownBlock =
  | { kind: "heading"; level: 1 | 2 | 3 | 4 | 5 | 6; inlines: MarkdownInline[] }
  | { kind: "paragraph"; inlines: MarkdownInline[] }
  | { kind: "list"; ordered: boolean; start: number; items: MarkdownBlock[][] }
  | { kind: "code"; text: string }
  | { kind: "quote"; blocks: MarkdownBlock[] }
  | { kind: "rule" }

// Raw HTML stays text: release notes are shown, never run.
const parser = new MarkdownIt({ html: false, linkify: false, breaks: true })

const isWebAddress = (href: unknown): href is string => typeof href === "string" && /^https?:\/\//i.test(href)

function inlinesOf(children: Token[] | null): MarkdownInline[] {
  const inlines: MarkdownInline[] = []
  // Counters rather than flags, so that closing an inner mark does not end an outer one of the
  // same kind.
  const marks = { strong: 0, em: 0, strike: 0 }
  const links: (string | undefined)[] = []
  // Marks that are off are left out instead of set to false. The innermost link supplies the
  // address, and `extra` is spread last so that it wins.
  const push = (text: string, extra: Partial<MarkdownInline> = {}) => {
    const href = links[links.length - 1]
    inlines.push({
      text,
      ...(marks.strong > 0 ? { strong: true } : {}),
      ...(marks.em > 0 ? { em: true } : {}),
      ...(marks.strike > 0 ? { strike: true } : {}),
      ...(href ? { href } : {}),
      ...extra,
    })
  }
  for (const token of children ?? []) {
    switch (token.type) {
      case "text":
      case "html_inline":
        if (token.content) push(token.content)
        break
      case "code_inline":
        push(token.content, { code: true })
        break
      case "softbreak":
      case "hardbreak":
        push("\n")
        break
      case "strong_open":
        marks.strong++
        break
      case "strong_close":
        marks.strong--
        break
      case "em_open":
        marks.em++
        break
      case "em_close":
        marks.em--
        break
      case "s_open":
        marks.strike++
        break
      case "s_close":
        marks.strike--
        break
      case "link_open": {
        const href = token.attrGet("href")
        // A refused address still takes a place on the stack, because the matching `link_close`
        // pops one entry whatever was pushed.
        links.push(isWebAddress(href) ? href : undefined)
        break
      }
      case "link_close":
        links.pop()
        break
      case "image":
        // Pictures are not loaded; their description stands in.
        if (token.content) push(token.content)
        break
      default:
        break
    }
  }
  return inlines
}

function headingLevel(tag: string): 1 | 2 | 3 | 4 | 5 | 6 {
  // "h2" gives 2. A tag without a usable number gives NaN, which fails both comparisons and falls
  // back to 6.
  const level = Number(tag.slice(1))
  return (level >= 1 && level <= 6 ? level : 6) as 1 | 2 | 3 | 4 | 5 | 6
}

/** Reads block tokens from `index` until the closing token of `until`; returns the blocks and where it stopped. */
function blocksOf(tokens: Token[], index: number, until?: string): [MarkdownBlock[], number] {
  const blocks: MarkdownBlock[] = []
  let i = index
  while (i < tokens.length) {
    const token = tokens[i] as Token
    // The returned index lies just past the closing token, so the caller can go on from it
    // directly. Nested containers of the same kind are consumed by the recursion below and cannot
    // end this one early.
    if (until && token.type === until) return [blocks, i + 1]
    switch (token.type) {
      case "heading_open": {
        blocks.push({ kind: "heading", level: headingLevel(token.tag), inlines: inlinesOf(tokens[i + 1]?.children ?? null) })
        // A heading is three tokens: open, inline and close. One opening at index 0 has its text
        // at 1, and the walk resumes at 3.
        i += 3
        continue
      }
      case "paragraph_open": {
        const inlines = inlinesOf(tokens[i + 1]?.children ?? null)
        if (inlines.length > 0) blocks.push({ kind: "paragraph", inlines })
        i += 3
        continue
      }
      case "bullet_list_open":
      case "ordered_list_open": {
        const ordered = token.type === "ordered_list_open"
        // markdown-it sets `start` only on an ordered list that does not begin at 1, so bullet
        // lists get 1 and "3. tre" gets 3.
        const start = Number(token.attrGet("start") ?? 1) || 1
        const close = ordered ? "ordered_list_close" : "bullet_list_close"
        const items: MarkdownBlock[][] = []
        i++
        // Each item is read whole by `blocksOf`, nested lists included, so the first `close` seen
        // at this level belongs to this list.
        while (i < tokens.length && tokens[i]?.type !== close) {
          if (tokens[i]?.type === "list_item_open") {
            const [itemBlocks, next] = blocksOf(tokens, i + 1, "list_item_close")
            items.push(itemBlocks)
            i = next
          } else i++
        }
        blocks.push({ kind: "list", ordered, start, items })
        i++
        continue
      }
      case "blockquote_open": {
        const [quoted, next] = blocksOf(tokens, i + 1, "blockquote_close")
        blocks.push({ kind: "quote", blocks: quoted })
        i = next
        continue
      }
      case "fence":
      case "code_block":
        // The token's content ends with a newline that would draw as an empty last line; "a\nb\n"
        // becomes "a\nb".
        blocks.push({ kind: "code", text: token.content.replace(/\n$/, "") })
        break
      case "hr":
        blocks.push({ kind: "rule" })
        break
      case "inline": {
        // Tight list items hold their text without a paragraph around it.
        const inlines = inlinesOf(token.children)
        if (inlines.length > 0) blocks.push({ kind: "paragraph", inlines })
        break
      }
      // Tokens without a block of their own are stepped over one at a time. A table's wrappers end
      // here, while the text of its cells comes through the inline case as separate paragraphs.
      default:
        break
    }
    i++
  }
  return [blocks, i]
}

/** The blocks of a markdown text, ready to draw as themed text. */
export function parseMarkdown(source: string): MarkdownBlock[] {
  return blocksOf(parser.parse(source, {}), 0)[0]
}
