/** A one-page PDF with one line of text, enough for a viewer to open. */
export function pdfDocument(title: string): Buffer {
  // Standard fonts take Latin-1; anything else becomes "?".
  const text = [...title].map((char) => (char.charCodeAt(0) < 256 ? char : "?")).join("").replace(/[\\()]/g, (char) => `\\${char}`)
  // Places the text in 18 point, 72 points from the left edge and 760 from the bottom; the page is
  // 842 points high, so it lands near the top.
  const stream = `BT /F1 18 Tf 72 760 Td (${text}) Tj ET`
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
  ]
  let body = "%PDF-1.4\n"
  const offsets: number[] = []
  objects.forEach((object, index) => {
    // Taken before the object is added, as the xref table needs the byte where each object begins.
    // Latin-1 here matches the final buffer, one byte per character.
    offsets.push(Buffer.byteLength(body, "latin1"))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, "latin1")
  // The extra entry is object 0, which the format requires. Each entry must be exactly 20 bytes,
  // hence the space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  body += offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("")
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, "latin1")
}
