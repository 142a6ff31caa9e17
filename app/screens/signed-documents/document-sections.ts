/** The section titles of a markdown document: the rest of every line that starts with "## ". */
export function documentSections(markdown: string): string[] {
  return markdown
    .split(/\r\n|\r|\n/)
    .filter((line) => line.startsWith("## "))
    .map((line) => line.slice("## ".length))
}
