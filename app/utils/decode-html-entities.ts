import he from "he"

/** The text with its HTML character references (&amp;, &#8211;, &hellip; …) read as characters. */
export function decodeHtmlEntities(text: string): string {
  return he.decode(text)
}
