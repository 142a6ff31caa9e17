import { NavigationContainer, type NavigationProp, type ParamListBase, useNavigation, useRoute } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { render, type RenderOptions } from "@testing-library/react-native"
import React, { type ComponentType, type ReactElement, type ReactNode } from "react"
import { View } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { Text } from "app/components/atoms/text/text"
import { type ModalContextValue, ModalOverlayProvider } from "app/components/templates/modal-overlay/modal-context"
// Types only: the modules themselves are required where they are needed.
import type * as ModalOverlayModule from "app/components/templates/modal-overlay/modal-overlay"
import type { RootStore } from "app/models/root-store/root-store"
import { RootStoreProvider } from "app/models/root-store/root-store-context"
import type * as MainNavigatorModule from "app/navigators/main-navigator/main-navigator"
import type * as NavigationUtilities from "app/navigators/navigation-utilities"

import { createTestRootStore } from "./create-test-root-store"
import type * as PlaceholderModule from "./placeholder-screen"

/** One screen as the first route of a stack, with probes for the routes it opens. */
export interface TestStack {
  name: string
  /** The screen's component; capitalised, since the navigator takes an inline function's name for the component's. */
  Screen: ComponentType<object>
  params?: object
  /** Routes the screen may open; each shows a probe. */
  routes?: readonly string[]
  /** A route under the screen, from which it is opened by pressing "Öppna": for screens that go back. */
  openedFrom?: string
  /** Whether the stack draws its own headers (a flow draws its own); true by default. */
  headerShown?: boolean
}

export interface RenderWithProvidersOptions extends Omit<RenderOptions, "wrapper"> {
  /** The store to mount; by default a fresh one over fakes that reach no server. */
  rootStore?: RootStore
  /** Mounts a navigation container around the element (give it a navigator inside). */
  withNavigation?: boolean
  /** Renders this stack instead of an element, inside a navigation container; the modals are recorded unless asked otherwise. */
  stack?: TestStack
  /**
   * Renders the app's main stack instead of an element, under a root stack with "loggedOut",
   * bound to the app's navigation reference (give it a store made by `createSignedInStore`).
   */
  mainStack?: boolean
  /** "recording": the modals shown are only recorded, in the returned `showModal`; "real": the app's overlay. */
  modal?: "recording" | "real"
}

type ShowModal = jest.Mock<void, Parameters<NonNullable<ModalContextValue["showModal"]>>>

/** Shows which route is on screen and with which parameters. */
function RouteProbe() {
  const route = useRoute()
  return (
    <View testID={`route-${route.name}`}>
      <Text testID={`params-${route.name}`} text={JSON.stringify(route.params ?? null)} />
    </View>
  )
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

const Stack = createStackNavigator()

function stackOf({ name, Screen, params, routes = [], openedFrom, headerShown = true }: TestStack): ReactElement {
  return (
    <Stack.Navigator screenOptions={{ animation: "none", headerShown }}>
      {openedFrom ? <Stack.Screen name={openedFrom}>{() => <Opener target={name} params={params} />}</Stack.Screen> : null}
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      {routes.map((route) => (
        <Stack.Screen key={route} name={route} component={RouteProbe} />
      ))}
    </Stack.Navigator>
  )
}

const RootStack = createStackNavigator()

function mainStackElement(): ReactElement {
  // Required here, so the tests of single screens do not load every screen of the app.
  const { MainNavigator } = require("app/navigators/main-navigator/main-navigator") as typeof MainNavigatorModule
  const { navigationRef } = require("app/navigators/navigation-utilities") as typeof NavigationUtilities
  const { PlaceholderScreen } = require("./placeholder-screen") as typeof PlaceholderModule
  return (
    <NavigationContainer ref={navigationRef}>
      <RealModalOverlay>
        <RootStack.Navigator initialRouteName="mainStack" screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="loggedOut" component={PlaceholderScreen} />
          <RootStack.Screen name="mainStack" component={MainNavigator} />
        </RootStack.Navigator>
      </RealModalOverlay>
    </NavigationContainer>
  )
}

function RealModalOverlay({ children }: { children?: ReactNode }) {
  const { ModalOverlay } = require("app/components/templates/modal-overlay/modal-overlay") as typeof ModalOverlayModule
  return <ModalOverlay>{children}</ModalOverlay>
}

/**
 * Renders with what every screen needs: safe area and the root store with its theme; and, as
 * asked, navigation, a stack around one screen or the app's main stack, and a modal overlay.
 */
export function renderWithProviders(ui: ReactElement, options?: RenderWithProvidersOptions): ReturnType<typeof renderOver>
export function renderWithProviders(options: RenderWithProvidersOptions & ({ stack: TestStack } | { mainStack: true })): ReturnType<typeof renderOver>
export function renderWithProviders(first: ReactElement | RenderWithProvidersOptions, second: RenderWithProvidersOptions = {}) {
  return React.isValidElement(first) ? renderOver(first, second) : renderOver(undefined, first as RenderWithProvidersOptions)
}

function renderOver(ui: ReactElement | undefined, options: RenderWithProvidersOptions) {
  const { rootStore = createTestRootStore().rootStore, withNavigation = false, stack, mainStack = false, ...rest } = options
  const { modal = stack ? "recording" : undefined, ...renderOptions } = rest
  const showModal: ShowModal = jest.fn()
  const recorded: ModalContextValue = { showModal, dismissModal: jest.fn() }

  let content: ReactElement = mainStack ? mainStackElement() : stack ? stackOf(stack) : (ui ?? <></>)
  if (modal === "recording") content = <ModalOverlayProvider value={recorded}>{content}</ModalOverlayProvider>
  else if (modal === "real" && !mainStack) content = <RealModalOverlay>{content}</RealModalOverlay>

  function Providers({ children }: { children: ReactNode }) {
    const navigated =
      (withNavigation || stack) && !mainStack ? (
        <NavigationContainer theme={rootStore.themeStore.theme.navigationTheme}>{children}</NavigationContainer>
      ) : (
        children
      )
    return (
      <SafeAreaProvider>
        <RootStoreProvider value={rootStore}>{navigated}</RootStoreProvider>
      </SafeAreaProvider>
    )
  }
  return { rootStore, showModal, ...render(content, { wrapper: Providers, ...renderOptions }) }
}

/** The parameters the probe of the route got. */
export function probedParams(route: string, getByTestId: (id: string) => { props: { children?: unknown } }): unknown {
  return JSON.parse(String(getByTestId(`params-${route}`).props.children))
}
