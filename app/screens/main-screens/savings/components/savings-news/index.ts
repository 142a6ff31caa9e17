export * from "./savings-news"
