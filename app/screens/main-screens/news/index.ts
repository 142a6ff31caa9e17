export * from "./news-screen"
export * from "./news-row"
export * from "./open-post"
export * from "./sort-posts"
