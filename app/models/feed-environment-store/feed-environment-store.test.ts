/*
 * Exercises the feed store against a scripted HTTP fake, from raw posts to the items and
 * categories the store exposes. Setting a feed is checked alone first. The refresh tests then
 * script an answer per address, start the refresh, and check which lists are requested and what
 * the store holds afterwards. The last tests cover restoring a saved snapshot and reading an
 * absent one.
 */
import { getSnapshot, type SnapshotIn } from "mobx-state-tree"

import {
  createFakePlainHttp,
  type FakePlainHttp,
  networkError,
  response,
} from "app/services/plain-http/fake-plain-http"
import type { PlainHttpResult } from "app/services/plain-http/types"
import { createTestEnvironment } from "test/create-test-environment"

import { FeedEnvironmentModel } from "./feed-environment-store"
import { blogListUrl, LONG_LIST_PATH, SHORT_LIST_PATH } from "./fetch-blog-feed"

/**
 * Read by createStore when it is called, so a store must be created inside a test, after
 * beforeEach has put a fresh fake here.
 */
let mockPlainHttp: FakePlainHttp

/** The store over the fake blog. */
const createStore = (snapshot: SnapshotIn<typeof FeedEnvironmentModel>) =>
  FeedEnvironmentModel.create(snapshot, createTestEnvironment({ plainHttp: mockPlainHttp }).environment)

const SHORT = blogListUrl(SHORT_LIST_PATH)
const LONG = blogListUrl(LONG_LIST_PATH)

const term = (id: number, name: string, taxonomy = "category") => ({ id, name, taxonomy })

/**
 * The given fields replace whole top-level members, so passing `_embedded` drops the default terms
 * and picture together. Term 31 is a tag and must stay out of the categories.
 */
const post = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  date: "2025-05-12T08:00:00",
  link: `https://blog.example.se/post-${id}/`,
  title: { rendered: `Inlägg ${id} &#8211; nyheter` },
  author: 3,
  categories: [11],
  _embedded: {
    "wp:term": [[term(11, "Sparande"), term(12, "Pension")], [term(31, "ISK", "post_tag")]],
    "wp:featuredmedia": [{ source_url: `https://blog.example.se/${id}.jpg` }],
  },
  ...fields,
})

/**
 * Only posts 1 and 4 survive the filter: 21520 and 21516 are dropped by id, 2 and 3 by their link.
 * Category 99 has no embedded term, so it has no name to be listed under.
 */
const posts = [
  post(1),
  post(21520, { categories: [12] }),
  post(21516, { categories: [12] }),
  post(2, { link: "https://blog.example.se/information-om-ditt-sparande-i-isk-via-velmora/", categories: [12] }),
  post(3, { link: "https://blog.example.se/information-om-ditt-sparande-i-forsakring-via-velmora/" }),
  post(4, { categories: [11, 12, 99] }),
]

/**
 * One item is enough to make a refresh skip the short list; the title tells this post from fetched
 * ones.
 */
const heldFeed = { blogFeed: { title: "Velmora", items: [{ id: "9", title: "Gammal", published: "2025-01-01T10:00:00+01:00" }] } }

/** An answer the test lets through when it wants. */
function deferred() {
  // A promise runs its executor at once, so this is assigned before the return; the `!` tells
  // TypeScript so.
  let resolve!: (result: PlainHttpResult) => void
  const promise = new Promise<PlainHttpResult>((done) => (resolve = done))
  return { promise, resolve }
}

beforeEach(() => {
  mockPlainHttp = createFakePlainHttp()
})

describe("setBlogFeed", () => {
  test("drops the unwanted posts and keeps the others in order, normalised", () => {
    const store = createStore({})
    expect(store.setBlogFeed({ title: "Velmora", itunes: {}, items: posts, categories: {} })).toBe(true)
    const items = store.blogFeed!.items
    expect(items.map((item) => item.id)).toStrictEqual(["1", "4"])
    expect(items[0]).toMatchObject({
      title: "Inlägg 1 – nyheter",
      link: "https://blog.example.se/post-1/",
      image: "https://blog.example.se/1.jpg",
      authorId: 3,
    })
    expect(items[0]!.published.toISOString()).toBe("2025-05-12T08:00:00.000Z")
  })

  test("posts that cannot be shown are left out; a record without items gives an empty feed", () => {
    const store = createStore(heldFeed)
    // Unreadable posts pass the unwanted check, which sees an empty id and link, and drop out when
    // the feed is normalised. Here that leaves 1 of 5.
    expect(store.setBlogFeed({ items: [post(1), { id: 5 }, { date: "2025-05-12T08:00:00" }, "post", null] })).toBe(true)
    expect(store.blogFeed!.items.map((item) => item.id)).toStrictEqual(["1"])
    expect(store.setBlogFeed({ title: 5, items: "none", categories: [] })).toBe(true)
    expect(store.blogFeed!.items).toHaveLength(0)
  })
})

describe("refreshFeeds", () => {
  test("builds the feed with category counts that include the dropped posts", async () => {
    mockPlainHttp.script(SHORT, response(200, posts)).script(LONG, response(200, posts))
    const store = createStore({})
    await store.refreshFeeds()
    const feed = store.blogFeed!
    expect(feed.title).toBe("Velmora")
    expect(feed.itunes.subtitle).toBeUndefined()
    // Over all six posts, category 12 is on 21520, 21516, 2 and 4, and category 11 on 1, 3 and 4.
    // Counting after the filter would give 1 and 2 and reverse the order.
    expect(feed.categoriesByCount).toStrictEqual([
      { id: "12", name: "Pension", count: 4 },
      { id: "11", name: "Sparande", count: 3 },
    ])
  })

  test("equal counts keep ascending category ids", async () => {
    const tied = [post(1, { categories: [12, 11, 10], _embedded: { "wp:term": [[term(12, "C"), term(10, "A"), term(11, "B")]] } })]
    mockPlainHttp.script(SHORT, response(200, tied)).script(LONG, response(200, tied))
    const store = createStore({})
    await store.refreshFeeds()
    expect(store.blogFeed!.categoriesByCount.map((category) => category.id)).toStrictEqual(["10", "11", "12"])
  })

  test("with no feed held, the short list comes first and the long one replaces it", async () => {
    const long = deferred()
    mockPlainHttp.script(SHORT, response(200, [post(1)])).script(LONG, long.promise)
    const store = createStore({})
    const refresh = store.refreshFeeds()
    // Lets the short list's promise steps finish, up to the long request that stays pending;
    // otherwise the checks below would run before a post is set.
    await new Promise(process.nextTick)
    expect(mockPlainHttp.requests).toStrictEqual([SHORT, LONG])
    expect(store.blogFeed!.items.map((item) => item.id)).toStrictEqual(["1"])
    long.resolve(response(200, [post(1), post(4)]))
    await refresh
    expect(store.blogFeed!.items.map((item) => item.id)).toStrictEqual(["1", "4"])
  })

  test("with a feed held, only the long list is fetched", async () => {
    mockPlainHttp.script(LONG, response(200, [post(4)]))
    const store = createStore(heldFeed)
    await store.refreshFeeds()
    expect(mockPlainHttp.requests).toStrictEqual([LONG])
    expect(store.blogFeed!.items.map((item) => item.id)).toStrictEqual(["4"])
  })

  test("a held feed without items counts as none", async () => {
    mockPlainHttp.script(SHORT, response(200, [])).script(LONG, response(200, []))
    const store = createStore({ blogFeed: { title: "Velmora", items: [] } })
    await store.refreshFeeds()
    expect(mockPlainHttp.requests).toStrictEqual([SHORT, LONG])
  })

  // The first three answers are read as none, so the refresh goes on; the last two are read as
  // failed and end it before the long request.
  test.each<[string, PlainHttpResult, string[]]>([
    ["another status", response(500, "[]"), [SHORT, LONG]],
    ["an empty body", response(200, ""), [SHORT, LONG]],
    ["a body that is no list", response(200, { code: "rest_no_route" }), [SHORT, LONG]],
    ["no answer", networkError, [SHORT]],
    ["a body that is not JSON", response(200, "<html>"), [SHORT]],
  ])("a short list with %s leaves the feed; the long list follows only after an answer", async (_name, answer, requests) => {
    mockPlainHttp.script(SHORT, answer).script(LONG, response(200, [post(4)]))
    const store = createStore({})
    await store.refreshFeeds()
    expect(mockPlainHttp.requests).toStrictEqual(requests)
    // After a failed short list nothing was ever set, so the feed itself is undefined, not an
    // empty one.
    expect(store.blogFeed?.items.map((item) => item.id)).toStrictEqual(requests.length === 2 ? ["4"] : undefined)
  })

  test.each<[string, PlainHttpResult]>([
    ["another status", response(404, "")],
    ["no answer", networkError],
    ["a body that is not JSON", response(200, "{")],
  ])("a long list with %s keeps the held feed", async (_name, answer) => {
    mockPlainHttp.script(LONG, answer)
    const store = createStore(heldFeed)
    await store.refreshFeeds()
    expect(store.blogFeed!.items.map((item) => item.title)).toStrictEqual(["Gammal"])
  })

  test("overlapping refreshes: the last answer wins", async () => {
    const first = deferred()
    const second = deferred()
    mockPlainHttp.script(LONG, first.promise, second.promise)
    const store = createStore(heldFeed)
    const refreshes = [store.refreshFeeds(), store.refreshFeeds()]
    // The later refresh is answered and finished first, so the earlier one's post 1 arrives last
    // and overwrites post 2; request order plays no part.
    second.resolve(response(200, [post(2)]))
    await refreshes[1]
    first.resolve(response(200, [post(1)]))
    await Promise.all(refreshes)
    expect(store.blogFeed!.items.map((item) => item.id)).toStrictEqual(["1"])
  })
})

test("a restored feed keeps its posts' texts and dates and loses their pictures until the next fetch", async () => {
  mockPlainHttp.script(SHORT, response(200, [post(1)])).script(LONG, response(200, [post(1)]))
  const store = createStore({})
  await store.refreshFeeds()
  // Going through JSON stands in for a restart. Reading the saved items normalises them again, and
  // a saved `image` is not where a raw post's picture is looked for, so it is lost; the category
  // counts are stored on the feed itself and stay.
  const restored = createStore(JSON.parse(JSON.stringify(getSnapshot(store))))
  const [item] = restored.blogFeed!.items
  expect(item).toMatchObject({ id: "1", title: "Inlägg 1 – nyheter", link: "https://blog.example.se/post-1/", image: undefined })
  expect(item!.published.valueOf()).toBe(store.blogFeed!.items[0]!.published.valueOf())
  expect(restored.blogFeed!.categoriesByCount).toStrictEqual(store.blogFeed!.categoriesByCount)
})

test.each([null, undefined])("a stored feed of %s reads as none", (blogFeed) => {
  expect(createStore({ blogFeed }).blogFeed).toBeUndefined()
})
