// Test support: "main" with the portfolio flow above it, probes for the routes it opens and a
// recording modal overlay. Stands in until the flows share one such helper.
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import React, { type ComponentType } from "react"
import { View } from "react-native"

import { renderWithProviders } from "../../../../test/render"
import { Text } from "../../../components/atoms/text/text"
import { type ModalContextValue, ModalOverlayProvider } from "../../../components/templates/modal-overlay/modal-context"
import type { ModalOptions } from "../../../components/templates/modal-overlay/modal-options"
import type { RootStore } from "../../../models/root-store"

/**
 * Stands in for a route the flow leads to. It prints the params as JSON, so a test can check both
 * where the flow went and what it passed; missing params print as "null".
 */
function RouteProbe() {
  const route = useRoute()
  return (
    <View testID={`route-${route.name}`}>
      <Text testID={`params-${route.name}`} text={JSON.stringify(route.params ?? null)} />
    </View>
  )
}

/**
 * The screen beneath the flow. Its button navigates with the given params, so the flow opens on
 * top and can be closed back to here.
 */
function Tabs({ flow, params }: { flow: string; params?: object }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  return (
    <View testID="route-main">
      <Text text="Öppna" accessibilityRole="button" onPress={() => navigation.navigate(flow, params)} />
    </View>
  )
}

/**
 * Created once at module level, so the navigator keeps its identity between renders and its
 * screens are not remounted.
 */
const Stack = createStackNavigator()

export interface RenderFlowOptions {
  rootStore: RootStore
  params?: object
  /**
   * Names of further routes to register, each drawn by a probe.
   */
  routes?: readonly string[]
}

/**
 * `ComponentType<never>` accepts a navigator whatever props it declares; the cast further down
 * satisfies the stack.
 */
export function renderPortfolioFlow(name: string, navigator: ComponentType<never>, options: RenderFlowOptions) {
  const shown: ModalOptions[] = []
  // A call without a modal is counted by the mock but adds nothing to `shown`.
  const showModal = jest.fn((modal?: ModalOptions) => {
    if (modal) shown.push(modal)
  })
  // Dismissing does not touch `shown`, which stays a full history in call order.
  const modal: ModalContextValue = { showModal, dismissModal: jest.fn() }
  const rendered = renderWithProviders(
    <ModalOverlayProvider value={modal}>
      <Stack.Navigator screenOptions={{ animation: "none", headerShown: false }}>
        <Stack.Screen name="main">{() => <Tabs flow={name} params={options.params} />}</Stack.Screen>
        <Stack.Screen name={name} component={navigator as ComponentType<object>} />
        {(options.routes ?? []).map((route) => (
          <Stack.Screen key={route} name={route} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </ModalOverlayProvider>,
    { withNavigation: true, rootStore: options.rootStore },
  )
  // `shown` is the live array, so modals opened later appear in it; `lastModal` looks it up at
  // call time and gives undefined while it is empty.
  return { ...rendered, showModal, shown, lastModal: () => shown[shown.length - 1] }
}
