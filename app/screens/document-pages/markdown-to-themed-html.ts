import MarkdownIt from "markdown-it"

/** What a themed page takes of the theme; the app's `Theme` has these members. */
export interface ThemedHtmlTheme {
  readonly colors: { readonly background: string; readonly text: { readonly primary: string } }
  readonly fontSizes: { readonly body: number }
  readonly regularFont: { readonly fontFamily?: string }
  readonly boldFont: { readonly fontFamily?: string }
  readonly regularFontBase64: string
  readonly boldFontBase64: string
}

// Raw HTML in a document from the service is shown as text, so it cannot bring script or
// frames into the page; markdown-it also refuses javascript:, vbscript: and file: links.
const markdown = new MarkdownIt({ html: false })

/** The format hint of an embedded font, read from its data address. */
function fontFormat(dataAddress: string): string {
  return /^data:font\/woff2[;,]/i.test(dataAddress) ? "woff2" : "woff"
}

/** Quotes a font family for CSS; quotes and backslashes inside are dropped. */
function cssFamily(family: string | undefined): string {
  return `"${(family ?? "").replace(/["\\]/g, "")}"`
}

function fontFace(family: string | undefined, source: string, weight: "normal" | "bold"): string {
  return `@font-face {
  font-family: ${cssFamily(family)};
  src: url("${source.replace(/"/g, "")}") format("${fontFormat(source)}");
  font-weight: ${weight};
  font-style: normal;
  font-display: swap;
}`
}

/** The style sheet of a themed page: the embedded fonts, the body and the headings. */
export function cssForTheme(theme: ThemedHtmlTheme): string {
  const regular = cssFamily(theme.regularFont.fontFamily)
  const bold = cssFamily(theme.boldFont.fontFamily)
  return `
${fontFace(theme.regularFont.fontFamily, theme.regularFontBase64, "normal")}
${fontFace(theme.boldFont.fontFamily, theme.boldFontBase64, "bold")}
body {
  background-color: ${theme.colors.background};
  font-size: ${theme.fontSizes.body}px;
  font-family: ${regular};
  font-weight: normal;
  color: ${theme.colors.text.primary};
  margin: 15px 20px;
}
h1, h2, h3 {
  font-family: ${bold};
  font-weight: bold;
}
`.trim()
}

/** A whole HTML page of the markdown styled like the app, or undefined when the markdown gives no HTML. */
export async function markdownToThemedHtml(text: string, theme: ThemedHtmlTheme): Promise<string | undefined> {
  const body = markdown.render(typeof text === "string" ? text : "")
  if (body.trim() === "") return undefined
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
${cssForTheme(theme)}
</style>
</head>
<body>
${body}</body>
</html>`
}
