/** The section headings of a terms text: the rest of every line that begins with "## ", in order. */
export function termsSections(body: string): string[] {
  return body
    .split(/\r?\n/)
    .filter((line) => line.startsWith("## "))
    .map((line) => line.slice(3))
}
