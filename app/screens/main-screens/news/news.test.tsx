/*
 * Checks the news tab, the news card of the savings view and the functions for sorting, dates and
 * presses. The rendered cases build a root store from plain post objects, with fakes for HTTP,
 * launcher and analytics that are shared through module variables. The tab runs in a real bottom
 * tab navigator under fake timers, so that focus, blur and delays can be stepped through; the card
 * is rendered on its own. Rendered cases let pending promises finish inside act, which keeps late
 * store updates within the test.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { NavigationContainer } from "@react-navigation/native"
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import moment from "moment"
import React from "react"
import { FlatList } from "react-native"

import type { RootStore } from "app/models/root-store/root-store"
import type { RecordingAnalytics } from "app/services/analytics/recording-analytics"
import type { FakeLauncher } from "app/services/launcher/fake-launcher"
import { createFakePlainHttp, type FakePlainHttp } from "app/services/plain-http/fake-plain-http"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"

import { SavingsNews } from "../savings/components/savings-news"
import { NewsScreen } from "./news-screen"
import { openPost, type PostActions } from "./open-post"
import { listDateText, sortPosts } from "./sort-posts"

/**
 * Made anew before each test, while launcher and analytics are set by storeWithPosts, which must
 * therefore run before pressed() is read.
 */
let plainHttp: FakePlainHttp
let launcher: FakeLauncher
let analytics: RecordingAnalytics

beforeEach(() => {
  plainHttp = createFakePlainHttp()
})

/**
 * The extra fields are spread last, so a case can replace or clear a default: an undefined link
 * takes the address away, an empty itunes object the picture.
 */
const post = (id: number, published: string, fields: Record<string, unknown> = {}) => ({
  id: String(id),
  title: `Inlägg ${id}`,
  published,
  link: `https://blog.example.se/${id}/`,
  itunes: { image: `https://blog.example.se/${id}.jpg` },
  ...fields,
})

/**
 * Undefined leaves the feed unset, which differs from a feed with an empty list of posts.
 */
function storeWithPosts(posts: object[] | undefined) {
  const built = createTestRootStore({ plainHttp })
  launcher = built.launcher
  analytics = built.analytics
  if (posts) built.rootStore.feedEnvironmentStore.setBlogFeed({ items: posts })
  return built.rootStore
}

/** What the presses reached: the events logged and the pages opened, in order. */
const pressed = () => ({
  logged: analytics.events.map((event) => event.params),
  opened: launcher.openedUrls,
})

/**
 * NewsRow puts the post's title in its accessibility label, so this gives the titles in the order
 * drawn.
 */
const titles = () => screen.getAllByRole("link").map((row) => row.props.accessibilityLabel as string)

/**
 * Both actions write to one array, so a case checks their order as well as their content. A
 * missing link is written as a dash.
 */
const fakeActions = () => {
  const calls: string[] = []
  const actions: PostActions = {
    logNewsClicked: (item) => calls.push(`log ${item.id} ${item.link ?? "-"}`),
    openUrl: (url) => calls.push(`open ${url}`),
  }
  return { calls, actions }
}

describe("sorting and dates", () => {
  // Posts 2 and 4 share a moment and keep their feed order, so 2 comes before 4; April's post 3
  // and March's post 1 follow.
  test("newest first, posts of the same moment in the feed's order, the feed left unchanged", () => {
    const rootStore = storeWithPosts([
      post(1, "2025-03-01T08:00:00Z"),
      post(2, "2025-05-01T08:00:00Z"),
      post(3, "2025-04-01T08:00:00Z"),
      post(4, "2025-05-01T08:00:00Z"),
    ])
    const items = rootStore.feedEnvironmentStore.blogFeed!.items
    expect(sortPosts(items).map((item) => item.id)).toEqual(["2", "4", "3", "1"])
    // Fails if the sorting is done in place on the store's own list.
    expect(items.map((item) => item.id)).toEqual(["1", "2", "3", "4"])
    expect(sortPosts(undefined)).toEqual([])
  })

  // The last row shows that the whole remainder is lower-cased, not only the first letter changed:
  // "MAJ" becomes "maj".
  test.each([
    ["i dag", "I dag"],
    ["i går", "I går"],
    ["Måndag 6e MAJ", "Måndag 6e maj"],
  ])("the tab writes %s as %s", (text, shown) => {
    expect(listDateText(text)).toBe(shown)
  })
})

describe("a press on a post", () => {
  const itemOf = (fields: Record<string, unknown>) => storeWithPosts([post(1, "2025-03-01T08:00:00Z", fields)]).feedEnvironmentStore.blogFeed!.items[0]!

  // The log entry is expected in each row, whatever the link; an open follows it only for http and
  // https addresses.
  test.each([
    ["a web page is logged, then opened", { link: "https://blog.example.se/1/" }, ["log 1 https://blog.example.se/1/", "open https://blog.example.se/1/"]],
    ["a plain http page is opened too", { link: "http://blog.example.se/1/" }, ["log 1 http://blog.example.se/1/", "open http://blog.example.se/1/"]],
    ["a script address is logged and not opened", { link: "javascript:alert(1)" }, ["log 1 javascript:alert(1)"]],
    ["another scheme is logged and not opened", { link: "velmora://?url=x" }, ["log 1 velmora://?url=x"]],
    ["a post without link is only logged", { link: undefined }, ["log 1 -"]],
  ])("%s", (_case, fields, expected) => {
    const { calls, actions } = fakeActions()
    openPost(itemOf(fields), actions)
    expect(calls).toEqual(expected)
  })
})

describe("the tab", () => {
  const Tab = createBottomTabNavigator()

  // The screen's focus and scroll hooks need a navigator around them, and pressing the tab buttons
  // gives a true focus and blur. The second tab draws nothing and only takes the focus away.
  function renderTab(rootStore: RootStore) {
    function Feed(props: { navigation: object }) {
      return <NewsScreen {...props} />
    }
    function Other() {
      return null
    }
    return renderWithProviders(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="feed" component={Feed} options={{ tabBarButtonTestID: "tab-feed" }} />
          <Tab.Screen name="other" component={Other} options={{ tabBarButtonTestID: "tab-other" }} />
        </Tab.Navigator>
      </NavigationContainer>,
      { rootStore },
    )
  }

  // With fake timers the frame, the flash and the scroll back happen only when a test advances the
  // clock. Real timers return afterwards for the card's cases.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // Lets promises settle inside act without moving the fake clock.
  const settle = () => act(async () => undefined)

  test("without posts only a loading indicator shows", async () => {
    renderTab(storeWithPosts(undefined))
    expect(screen.getByTestId("news-loading")).toBeTruthy()
    // The heading belongs to the list, so it is absent as long as the spinner takes the list's
    // place.
    expect(screen.queryByText("Omvärlden")).toBeNull()
    await settle()
  })

  test.each([
    ["one post", [post(1, "2025-03-01T08:00:00Z")], ["Inlägg 1"]],
    ["two posts out of date order", [post(1, "2025-03-01T08:00:00Z"), post(2, "2025-04-01T08:00:00Z")], ["Inlägg 2", "Inlägg 1"]],
  ])("lists %s newest first under its header", async (_case, posts, expected) => {
    renderTab(storeWithPosts(posts))
    expect(screen.getByText("Omvärlden")).toBeTruthy()
    expect(screen.getByText(/^Ta del av tips, nyheter/)).toBeTruthy()
    expect(titles()).toEqual(expected)
    await settle()
  })

  test("dates today's post with a capital and keeps an empty place for a post without picture", async () => {
    // Today's post is the newer of the two, so it is drawn first and the names below match the
    // rows.
    renderTab(storeWithPosts([post(1, moment().toISOString(), { itunes: {} }), post(2, "2025-03-01T08:00:00Z")]))
    const [today, older] = screen.getAllByRole("link")
    expect(within(today!).getByText("I dag")).toBeTruthy()
    expect(within(today!).getByTestId("news-picture-empty")).toBeTruthy()
    expect(within(older!).getByTestId("news-picture")).toBeTruthy()
    await settle()
  })

  test("renders twelve rows at first", async () => {
    // Post 1 is dated 1 January and each following post one day later, so post 30, of 30 January,
    // must come out on top.
    renderTab(storeWithPosts(Array.from({ length: 30 }, (_, index) => post(index + 1, moment("2025-01-01").add(index, "days").toISOString()))))
    expect(screen.UNSAFE_getByType(FlatList).props.initialNumToRender).toBe(12)
    expect(titles()[0]).toBe("Inlägg 30")
    await settle()
  })

  test("a press logs the post and opens its page", async () => {
    renderTab(storeWithPosts([post(1, "2025-03-01T08:00:00Z")]))
    fireEvent.press(screen.getByRole("link", { name: "Inlägg 1" }))
    // The log carries id, title and link only, without the date or the picture.
    expect(pressed()).toEqual({
      logged: [{ id: "1", title: "Inlägg 1", link: "https://blog.example.se/1/" }],
      opened: ["https://blog.example.se/1/"],
    })
    await settle()
  })

  test("refreshes one frame after each focus, flashes its indicators after 500 ms and scrolls back 250 ms after a blur", async () => {
    renderTab(storeWithPosts([post(1, "2025-03-01T08:00:00Z"), post(2, "2025-04-01T08:00:00Z")]))
    // The spies sit on the list instance that the screen's ref reaches, and have to be in place
    // before the timers fire.
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList
    const flash = jest.spyOn(list, "flashScrollIndicators")
    const scrollToOffset = jest.spyOn(list, "scrollToOffset")
    // Mounting alone sends nothing, since the refresh waits for an animation frame.
    expect(plainHttp.requests).toHaveLength(0)

    // 17 ms is just enough for one frame at 60 frames a second, and far too short for the flash.
    await act(async () => jest.advanceTimersByTime(17))
    expect(plainHttp.requests).toHaveLength(1)
    expect(flash).not.toHaveBeenCalled()
    // The clock now stands at 517 ms, past the 500 ms of FLASH_DELAY.
    await act(async () => jest.advanceTimersByTime(500))
    expect(flash).toHaveBeenCalledTimes(1)

    fireEvent.press(screen.getByTestId("tab-other"))
    // Stopping at 249 ms and then adding 1 pins the delay at exactly 250 ms after the blur.
    await act(async () => jest.advanceTimersByTime(249))
    expect(scrollToOffset).not.toHaveBeenCalled()
    await act(async () => jest.advanceTimersByTime(1))
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: false }]])
    // Still the request from the first focus: a blur does not refresh.
    expect(plainHttp.requests).toHaveLength(1)

    fireEvent.press(screen.getByTestId("tab-feed"))
    await act(async () => jest.advanceTimersByTime(17))
    expect(plainHttp.requests).toHaveLength(2)
  })
})

describe("the card", () => {
  // The card needs three posts before it draws rows, so none, one and two all leave the loading
  // box in place.
  test.each([
    ["no feed", undefined],
    ["one post", [post(1, "2025-03-01T08:00:00Z")]],
    ["two posts", [post(1, "2025-03-01T08:00:00Z"), post(2, "2025-04-01T08:00:00Z")]],
  ])("with %s keeps its loading box", async (_case, posts) => {
    renderWithProviders(<SavingsNews />, { rootStore: storeWithPosts(posts) })
    expect(screen.getByText("Senaste nytt")).toBeTruthy()
    expect(screen.getByTestId("savings-news-loading")).toBeTruthy()
    expect(screen.queryAllByRole("link")).toHaveLength(0)
    await act(async () => undefined)
  })

  // Post 4 is the newest yet left out, and post 1 the oldest yet first: the card takes the feed's
  // order and does not sort by date.
  test("shows the feed's first three in the feed's order, today's in lower case, and refreshes once", async () => {
    const rootStore = storeWithPosts([
      post(1, "2025-03-01T08:00:00Z"),
      post(2, moment().toISOString()),
      post(3, "2025-04-01T08:00:00Z"),
      post(4, "2025-06-01T08:00:00Z"),
    ])
    renderWithProviders(<SavingsNews />, { rootStore })
    expect(titles()).toEqual(["Inlägg 1", "Inlägg 2", "Inlägg 3"])
    expect(within(screen.getByRole("link", { name: "Inlägg 2" })).getByText("i dag")).toBeTruthy()
    await act(async () => undefined)
    expect(plainHttp.requests).toHaveLength(1)
  })

  test("Se alla goes through the parent navigator to the tab feed, and does nothing without navigation", async () => {
    const navigate = jest.fn()
    // The parent navigator is a stub whose navigate is recorded, so the target can be read without
    // a real navigator.
    const { rerender } = renderWithProviders(<SavingsNews navigation={{ getParent: () => ({ navigate }) }} />, { rootStore: storeWithPosts(undefined) })
    fireEvent.press(screen.getByRole("button", { name: "Se alla" }))
    expect(navigate.mock.calls).toEqual([["main", { screen: "feed" }]])
    rerender(<SavingsNews />)
    fireEvent.press(screen.getByRole("button", { name: "Se alla" }))
    // The count stays at the one call made before the rerender, so the second press added nothing.
    expect(navigate).toHaveBeenCalledTimes(1)
    await act(async () => undefined)
  })

  // The post without link stands third, the last place the card shows, and the two before it fill
  // the card so that rows are drawn at all.
  test("a press on a post without link only logs it", async () => {
    renderWithProviders(<SavingsNews />, {
      rootStore: storeWithPosts([post(1, "2025-03-01T08:00:00Z"), post(2, "2025-03-01T08:00:00Z"), post(3, "2025-03-01T08:00:00Z", { link: undefined })]),
    })
    fireEvent.press(screen.getByRole("link", { name: "Inlägg 3" }))
    // toEqual ignores properties that are undefined, so the logged entry matches whether its link
    // is absent or undefined.
    expect(pressed()).toEqual({ logged: [{ id: "3", title: "Inlägg 3" }], opened: [] })
    await act(async () => undefined)
  })
})
