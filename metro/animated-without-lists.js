// react-native-web's Animated in the browser without Animated.FlatList and Animated.SectionList:
// nothing here draws them (lists use the plain components, animations use Reanimated's), and
// building them takes the whole virtualized-list code into the first file.
import _objectSpread from "@babel/runtime/helpers/objectSpread2"
import Platform from "react-native-web/dist/exports/Platform"
import Image from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage"
import ScrollView from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView"
import Text from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedText"
import View from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedView"
import AnimatedMock from "react-native-web/dist/vendor/react-native/Animated/AnimatedMock"
import AnimatedImplementation from "react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation"

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation
export default _objectSpread({ Image, ScrollView, Text, View }, Animated)
