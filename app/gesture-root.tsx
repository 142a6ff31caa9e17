// Phones: the gesture system's root, loaded before anything else by the entry.
import "react-native-gesture-handler"

export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler"
