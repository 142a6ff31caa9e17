import type { NavigationProp, ParamListBase } from "@react-navigation/native"

/** What the tab navigator passes to each of the pension tab's screens. */
export interface PensionTabScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, "navigate">
}
