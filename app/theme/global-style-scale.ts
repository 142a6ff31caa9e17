// Loaded by the entry before any style sheet is built, so every sheet sees the same scale.
export { deviceScale, scale } from "./scaling"
