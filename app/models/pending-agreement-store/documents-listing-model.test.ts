/*
 * Tests how createDocumentsListing reads a response body, and how the resulting listing filters
 * and sorts its documents and signatures. The tests share one body whose entries are deliberately
 * out of order, and each builds its own listing from it, since filtering and sorting change the
 * listing in place.
 */
import { createDocumentsListing } from "./documents-listing-model"

/**
 * The null url lets the first test show that null is read as undefined.
 */
const doc = (id: number, portfolio: number, year: number) => ({ id, portfolio, year, type: "annual", name: `Dokument ${id}`, url: null })

const body = {
  signatures: [
    { id: 1, createdAt: "2023-02-01T10:00:00Z", name: "Avtal A" },
    { id: 2, createdAt: "2024-05-06T07:00:00Z", name: "Avtal B" },
    { id: 3, createdAt: "2022-11-30T12:00:00Z", name: "Avtal C" },
  ],
  documents: [doc(1, 12, 2024), doc(2, 0, 2023), doc(3, 11, 2024), doc(4, 12, 2023), doc(5, 0, 2024)],
}

/** The profile's ordering. */
function orderAsProfile(body: unknown) {
  const listing = createDocumentsListing(body)
  if (!listing) throw new Error("no listing")
  listing.filterOutIllegalDocuments()
  // A year difference of 0 falls through to the portfolio. Once documents 2 and 5 are filtered
  // out, 4 (2023) comes first, then 3 (2024, portfolio 11) and 1 (2024, portfolio 12).
  listing.sortDocuments((a, b) => a.year - b.year || a.portfolio - b.portfolio)
  listing.sortSignatures((a, b) => b.createdAt.valueOf() - a.createdAt.valueOf())
  return listing
}

describe("DocumentsListingModel", () => {
  test("reads the whole body and keeps the server's order until sorted", () => {
    const listing = createDocumentsListing(body)
    expect(listing?.documents.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5])
    expect(listing?.signatures[0]?.createdAt.toISOString()).toBe("2023-02-01T10:00:00.000Z")
    expect(listing?.documents[0]?.url).toBeUndefined()
  })

  test("filterOutIllegalDocuments drops every document of portfolio 0", () => {
    const listing = createDocumentsListing(body)
    listing?.filterOutIllegalDocuments()
    expect(listing?.documents.map((entry) => entry.portfolio)).toEqual([12, 11, 12])
  })

  test("the profile's ordering: earlier year first, then lower portfolio; newest signature first", () => {
    const listing = orderAsProfile(body)
    expect(listing.documents.map((entry) => entry.id)).toEqual([4, 3, 1])
    expect(listing.signatures.map((entry) => entry.id)).toEqual([2, 1, 3])
  })

  // A missing date or a year given as text drops the entry, but a null id does not: that document
  // stays with an undefined id.
  test("entries that cannot be read are left out; the rest stays", () => {
    const listing = createDocumentsListing({
      signatures: [{ id: 1, name: "Utan datum" }, body.signatures[0]],
      documents: [{ ...doc(9, 3, 2024), year: "2024" }, { id: null, portfolio: 4, year: 2022, type: "t", name: "n" }],
    })
    expect(listing?.signatures.map((entry) => entry.id)).toEqual([1])
    expect(listing?.documents.map((entry) => [entry.id, entry.portfolio])).toEqual([[undefined, 4]])
  })

  test.each([
    ["missing lists", {}],
    ["null lists", { signatures: null, documents: null }],
  ])("%s read as empty", (_case, answer) => {
    expect(createDocumentsListing(answer)).toMatchObject({ signatures: [], documents: [] })
  })

  // The last case is an array holding a valid body, which shows that a list is not accepted in
  // place of the object.
  test.each([[null], [undefined], ["text"], [[body]]])("a body of %p gives no listing", (answer) => {
    expect(createDocumentsListing(answer)).toBeUndefined()
  })
})
