import "react-native-gesture-handler/jestSetup"

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"))
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
)
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default)
// The web view has no renderer under Jest; screens that show documents get a plain view.
jest.mock("react-native-webview", () =>
  require("./react-native-webview-mock"),
)
