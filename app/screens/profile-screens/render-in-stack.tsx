// Test support: a stack around one screen, with probes for the routes it opens.
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import React, { type ComponentType } from "react"
import { View } from "react-native"

import { renderWithProviders } from "../../../test/render"
import { createTestRootStore } from "../../../test/create-test-root-store"
import { Text } from "../../components/atoms/text/text"
import { ModalOverlayProvider, type ModalContextValue } from "../../components/templates/modal-overlay/modal-context"
import type { RootStore } from "../../models/root-store"

/** Shows which route is on screen and with which parameters. */
function RouteProbe() {
  const route = useRoute()
  return (
    <View testID={`route-${route.name}`}>
      <Text testID={`params-${route.name}`} text={JSON.stringify(route.params ?? null)} />
    </View>
  )
}

const Stack = createStackNavigator()

export interface TestStackOptions {
  rootStore?: RootStore
  params?: object
  /** Routes the screen may open; each shows a probe. */
  routes?: readonly string[]
  /** A route under the screen, from which it is opened by pressing "Öppna": for screens that go back. */
  openedFrom?: string
}

function Opener({ target, params }: { target: string; params?: object }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  return (
    <View>
      <Text text="Öppna" accessibilityRole="button" onPress={() => navigation.navigate(target, params)} />
      <RouteProbe />
    </View>
  )
}

/** Mounts `component` as the first route of a stack, with a recording modal overlay. */
export function renderInStack(name: string, component: ComponentType<object>, options: TestStackOptions = {}) {
  const showModal = jest.fn<void, Parameters<NonNullable<ModalContextValue["showModal"]>>>()
  const modal: ModalContextValue = { showModal, dismissModal: jest.fn() }
  const rendered = renderWithProviders(
    <ModalOverlayProvider value={modal}>
      <Stack.Navigator screenOptions={{ animation: "none" }}>
        {options.openedFrom ? (
          <Stack.Screen name={options.openedFrom}>{() => <Opener target={name} params={options.params} />}</Stack.Screen>
        ) : null}
        <Stack.Screen name={name} component={component} initialParams={options.params} />
        {(options.routes ?? []).map((route) => (
          <Stack.Screen key={route} name={route} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </ModalOverlayProvider>,
    { withNavigation: true, rootStore: options.rootStore ?? createTestRootStore().rootStore },
  )
  return { ...rendered, showModal }
}

/** The parameters the probe of the route got. */
export function probedParams(route: string, getByTestId: (id: string) => { props: { children?: unknown } }): unknown {
  return JSON.parse(String(getByTestId(`params-${route}`).props.children))
}
