export * from "./screen"
export * from "./screen-presets"
export * from "./tablet-padding"
