// What @react-navigation/stack reads of react-native in the browser: only InteractionManager,
// so its `import * as ReactNative` does not take every react-native-web export with it.
export { default as InteractionManager } from "react-native-web/dist/exports/InteractionManager"
