import type { NavigationProp, ParamListBase } from "@react-navigation/native"

/** The navigation a flow screen hands its parts; routes it does not hold go to the main stack. */
export type FlowNavigation = Pick<NavigationProp<ParamListBase>, "getState" | "getParent" | "dispatch" | "navigate">
