/*
 * Pins how one outside post record becomes a feed item, and when it becomes nothing. A table
 * varies the raw fields over a small valid post; separate tests cover an item that was already
 * normalised and records that cannot be shown. Fetched and restored posts go through the same
 * function, so a change must keep both forms readable.
 */
import { normaliseFeedItem } from "./normalise-feed-item"

/**
 * Ends in a slash, while the home link in the table does not; the two must still count as the same
 * address.
 */
const home = "https://blog.example.se/"

/**
 * Id and date are the least a record needs to be readable, so each row adds just what it tests.
 */
const post = (fields: Record<string, unknown>) => ({ id: 7, date: "2025-05-12T08:00:00", ...fields })

describe("normaliseFeedItem", () => {
  test.each([
    ["a numeric id reads as text", post({}), { id: "7" }],
    ["a text title stays as it is, entities and all", post({ title: "A &amp; B" }), { title: "A &amp; B" }],
    ["a rendered title is decoded", post({ title: { rendered: "Flytta &#8211; nu &amp; sen" } }), { title: "Flytta – nu & sen" }],
    ["an empty title without a rendered one reads as empty", post({ title: "" }), { title: "" }],
    ["no title reads as empty", post({}), { title: "" }],
    ["a published text wins over the date", post({ published: "2024-01-02T03:04:05+01:00" }), { published: "2024-01-02T03:04:05+01:00" }],
    ["without published the date is taken", post({ published: "" }), { published: "2025-05-12T08:00:00" }],
    ["a link is taken as it is", post({ link: "https://blog.example.se/a/" }), { link: "https://blog.example.se/a/" }],
    [
      "an empty link falls back to the first of the links",
      post({ link: "", links: [{ url: "https://blog.example.se/b/" }, { url: "https://x.se" }] }),
      { link: "https://blog.example.se/b/" },
    ],
    [
      "a first link to the home address gives way to the first enclosure",
      post({ link: "", links: [{ url: "https://blog.example.se" }], enclosures: [{ url: "https://cdn.se/a.mp3" }] }),
      { link: "https://cdn.se/a.mp3" },
    ],
    ["no link anywhere reads as absent", post({ links: [], enclosures: [] }), { link: undefined }],
    ["the itunes image wins", post({ itunes: { image: "https://cdn.se/i.png" } }), { image: "https://cdn.se/i.png" }],
    [
      "else the featured media",
      post({ itunes: { image: "" }, _embedded: { "wp:featuredmedia": [{ source_url: "https://blog.example.se/m.jpg" }] } }),
      { image: "https://blog.example.se/m.jpg" },
    ],
    ["no picture reads as absent", post({ _embedded: { "wp:featuredmedia": [] } }), { image: undefined }],
    ["a numeric author is the author id", post({ author: 3 }), { authorId: 3 }],
    ["a numeric text author is converted", post({ author: "12" }), { authorId: 12 }],
    ["a missing author gives none", post({}), { authorId: undefined }],
    ["a null author gives none", post({ author: null }), { authorId: undefined }],
    ["an author that is no number gives none", post({ author: "anna" }), { authorId: undefined }],
    ["the categories are the category ids", post({ categories: [11, 13] }), { categoryIds: [11, 13] }],
    ["categories that are not a list read as none", post({ categories: "11" }), { categoryIds: [] }],
  ])("%s", (_name, record, expected) => {
    // Compares only the members a row names; the other fields may hold whatever the base post
    // gives.
    expect(normaliseFeedItem(record, home)).toMatchObject(expected)
  })

  test("a stored item keeps id, link, title and date and loses picture, categories and author", () => {
    const stored = {
      id: "7",
      title: "Flytta – nu",
      published: "2025-05-12T10:00:00+02:00",
      link: "https://blog.example.se/a/",
      image: "https://blog.example.se/m.jpg",
      authorId: 3,
      categoryIds: [11],
    }
    // Strict equality also demands that the lost members are present as undefined, not left out.
    // They are lost because a raw post keeps them elsewhere: `author`, `categories`, and a picture
    // under `itunes` or `_embedded`. The date keeps its offset, as `published` is taken before
    // `date`.
    expect(normaliseFeedItem(stored, home)).toStrictEqual({
      id: "7",
      title: "Flytta – nu",
      published: "2025-05-12T10:00:00+02:00",
      link: "https://blog.example.se/a/",
      image: undefined,
      authorId: undefined,
      categoryIds: [],
    })
  })

  test.each([
    ["no id", { date: "2025-05-12T08:00:00" }],
    ["no date", { id: 7 }],
    ["not a record", "post"],
    ["null", null],
  ])("a record with %s cannot be shown", (_name, record) => {
    // Undefined is what lets the feed drop such a record while keeping the posts around it.
    expect(normaliseFeedItem(record, home)).toBeUndefined()
  })
})
