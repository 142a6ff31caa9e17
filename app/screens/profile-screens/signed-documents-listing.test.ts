/*
 * Feeds plain bodies to prepareDocumentsListing and checks what is left after reading, filtering
 * and sorting. Rows are compared by id or name, so one expectation covers both which rows stay and
 * their order.
 */
import { prepareDocumentsListing } from "./signed-documents-listing"

const document = (id: number, portfolio: number, year: number) => ({
  id,
  portfolio,
  year,
  type: "annual_statement",
  name: `Årsbesked ${year}`,
  url: null,
})

describe("prepareDocumentsListing", () => {
  test("drops the documents of portfolio 0 and sorts by year, then portfolio as a number", () => {
    const listing = prepareDocumentsListing({
      signatures: [],
      documents: [document(1, 12, 2024), document(2, 0, 2023), document(3, 3, 2024), document(4, 48213, 2023)],
    })
    // Id 2 goes with its portfolio 0. Id 4 leads because 2023 comes before 2024, and within 2024
    // portfolio 3 stands before 12, which a comparison as text would reverse.
    expect(listing?.documents.map((row) => row.id)).toEqual([4, 3, 1])
  })

  test("a listing whose documents all belong to portfolio 0 keeps no documents", () => {
    const listing = prepareDocumentsListing({ signatures: [], documents: [document(1, 0, 2024), document(2, 0, 2023)] })
    expect(listing?.documents).toEqual([])
  })

  test("sorts the signatures newest first", () => {
    const listing = prepareDocumentsListing({
      signatures: [
        { id: 1, createdAt: "2022-03-14T10:22:00Z", name: "Äldst" },
        { id: 2, createdAt: "2024-05-02T08:10:00Z", name: "Nyast" },
        { id: 3, createdAt: "2023-01-01T00:00:00Z", name: "Mitten" },
      ],
      documents: [],
    })
    expect(listing?.signatures.map((row) => row.name)).toEqual(["Nyast", "Mitten", "Äldst"])
  })

  test("signatures of the same second both stay, whatever their order", () => {
    const listing = prepareDocumentsListing({
      signatures: [
        { id: 1, createdAt: "2024-05-02T08:10:00.100Z", name: "A" },
        { id: 2, createdAt: "2024-05-02T08:10:00.900Z", name: "B" },
        { id: 3, createdAt: "2025-01-01T00:00:00Z", name: "C" },
      ],
      documents: [],
    })
    // The comparator subtracts whole unix seconds, so .100 and .900 of the same second compare as
    // 0; C is a later year and must come first.
    expect(listing?.signatures[0]?.name).toBe("C")
    // Sorting the names here keeps the test from fixing an order between the two equal signatures.
    expect(listing?.signatures.slice(1).map((row) => row.name).sort()).toEqual(["A", "B"])
  })

  test("unreadable entries are left out, the rest stays", () => {
    const listing = prepareDocumentsListing({
      signatures: [{ id: "x" }, { id: 5, createdAt: "2024-01-01T00:00:00Z", name: "Villkor" }],
      documents: [{ portfolio: "abc" }, document(7, 1, 2020)],
    })
    // Each bad entry is dropped by itself and does not take its valid neighbour with it.
    expect(listing?.signatures.map((row) => row.id)).toEqual([5])
    expect(listing?.documents.map((row) => row.id)).toEqual([7])
  })

  test.each([null, "text", 42, [1, 2]])("a body that is no listing (%p) gives nothing", (body) => {
    expect(prepareDocumentsListing(body)).toBeUndefined()
  })
})
