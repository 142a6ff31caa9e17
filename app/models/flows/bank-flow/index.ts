export * from "./bank-flow"
export * from "./tink"
