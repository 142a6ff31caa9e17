// The browser reads character references itself: a detached text area's content is plain text
// (no element is made from it and nothing loads), so only the references change, as with he.
let area: HTMLTextAreaElement | undefined

/** The text with its HTML character references (&amp;, &#8211;, &hellip; …) read as characters. */
export function decodeHtmlEntities(text: string): string {
  if (typeof document === "undefined" || !text.includes("&")) return text
  area ??= document.createElement("textarea")
  area.innerHTML = text
  return area.value
}
