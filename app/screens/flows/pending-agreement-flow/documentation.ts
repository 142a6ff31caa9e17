/** The headings of the body's "## " sections, in order. */
export function documentationSections(body: string): string[] {
  return body.split(/\r?\n/).flatMap((line) => (line.startsWith("## ") ? [line.slice(3).trim()] : []))
}
