export * from "./screen-pager"
