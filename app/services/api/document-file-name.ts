import type { DocumentRecord } from "./api"

/** Keeps letters, digits, "_" and "-": no separator or dot of the server's text reaches the path. */
const safePart = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value).replace(/[^\p{L}\p{N}_-]/gu, "") : ""

/** "{type}_{portfolio}_{year}", without extension. */
export function documentFileName(document: Pick<DocumentRecord, "type" | "portfolio" | "year">): string {
  return [document.type, document.portfolio, document.year].map(safePart).join("_")
}
