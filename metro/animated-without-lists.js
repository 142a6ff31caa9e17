// react-native-web's Animated in the browser without Animated.FlatList and Animated.SectionList:
// nothing here draws them (lists use the plain components, animations use Reanimated's), and
// building them takes the whole virtualized-list code into the first file. The other components
// are made when first read: the first route draws only Animated.View, and the image, scroll and
// text components would otherwise be built as the page starts.
import Platform from "react-native-web/dist/exports/Platform"

const Animated = Platform.isTesting
  ? require("react-native-web/dist/vendor/react-native/Animated/AnimatedMock").default
  : require("react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation").default

const components = {
  Image: () => require("react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage").default,
  ScrollView: () => require("react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView").default,
  Text: () => require("react-native-web/dist/vendor/react-native/Animated/components/AnimatedText").default,
  View: () => require("react-native-web/dist/vendor/react-native/Animated/components/AnimatedView").default,
}

const exported = { ...Animated }
for (const [name, load] of Object.entries(components)) {
  Object.defineProperty(exported, name, {
    configurable: true,
    enumerable: true,
    get() {
      const component = load()
      Object.defineProperty(exported, name, { value: component, enumerable: true, writable: true, configurable: true })
      return component
    },
  })
}
export default exported
