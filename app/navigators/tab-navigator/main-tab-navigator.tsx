/*
 * Builds the bottom tabs of the main area and picks what two of them show. The savings and
 * pensions tabs are thin observers that read a store and choose a body, so a store change swaps
 * the body without any navigation. The navigator maps one table of tabs to its screens. Once
 * mounted, it hands the root store and a function that opens a flow to startTabPrompts, and the
 * stop function it gets back ends the prompts.
 */
import { type BottomTabBarProps, type BottomTabScreenProps, createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { CommonActions, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { type ComponentType, useEffect, useRef } from "react"
import { Platform } from "react-native"

import { MainTabBar } from "app/components"
import { translate, type TxKeyPath } from "app/i18n"
import { useStores } from "app/models/root-store"
import {
  GetStartedScreen,
  NewsScreen,
  PensionAnalysisScreen,
  PensionErrorScreen,
  PensionLeadsScreen,
  PensionLoadingScreen,
  PensionsScreen,
  ProfileScreen,
  SavingsScreen,
} from "app/screens/main-screens"
import { type MaterialIconName, MaterialIcons } from "app/theme/icons"

import type { MainTabRouteList } from "../route-lists/savings-route-list"
import { type OpenFlow, startTabPrompts } from "./tab-prompts"

type TabBodyProps = BottomTabScreenProps<MainTabRouteList>

const PensionBodies: Readonly<Record<string, ComponentType<TabBodyProps>>> = {
  loading: PensionLoadingScreen,
  loaded: PensionsScreen,
  showLeads: PensionLeadsScreen,
  waitingForUser: PensionAnalysisScreen,
}

/** The pensions tab's body for a view state; the error screen for any other value. */
export function pensionBodyFor(viewState: string | undefined): ComponentType<TabBodyProps> {
  // The own-property check keeps inherited names out: without it a state such as "toString" would
  // find a function on Object.prototype and be rendered as a component.
  return (viewState !== undefined && Object.prototype.hasOwnProperty.call(PensionBodies, viewState)
    ? PensionBodies[viewState]
    : undefined) ?? PensionErrorScreen
}

/**
 * Defined at module level: a component created while the navigator renders would be a new type
 * each time, and the tab would remount and lose its state.
 */
const SavingsTab = observer(function SavingsTab(props: TabBodyProps) {
  // A failed list with nothing held is not "no accounts": the savings screen offers to ask again.
  const Body = useStores().portfolioStore.showsGetStarted ? GetStartedScreen : SavingsScreen
  return <Body {...props} />
})

const PensionsTab = observer(function PensionsTab(props: TabBodyProps) {
  const Body = pensionBodyFor(useStores().pensionStore.viewState)
  return <Body {...props} />
})

interface TabSpec {
  name: keyof MainTabRouteList
  labelTx: TxKeyPath
  component: ComponentType<TabBodyProps>
  focusedIcon: MaterialIconName
  icon: MaterialIconName
}

/**
 * The order here is the order of the routes, and the first entry opens first because no
 * initialRouteName is set.
 */
const TABS: readonly TabSpec[] = [
  { name: "savings", labelTx: "screens.main.tab_bar.savings", component: SavingsTab, focusedIcon: "AccountBalanceFilled", icon: "AccountBalance" },
  { name: "pensions", labelTx: "screens.main.tab_bar.pension", component: PensionsTab, focusedIcon: "ChangeHistoryFilled", icon: "ChangeHistory" },
  { name: "feed", labelTx: "screens.main.tab_bar.environment", component: NewsScreen, focusedIcon: "Public", icon: "Public" },
  { name: "profile", labelTx: "screens.main.tab_bar.profile", component: ProfileScreen, focusedIcon: "PersonFilled", icon: "Person" },
]

const Tab = createBottomTabNavigator<MainTabRouteList>()

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />

/** The four tabs of a signed-in customer, with the flows they may open by themselves. */
export const MainTabNavigator = observer(function MainTabNavigator() {
  const rootStore = useStores()
  const { theme } = rootStore.themeStore
  const navigation = useNavigation()
  const latestNavigation = useRef(navigation)
  // Has no dependency list, so it runs after every render and the ref holds the newest navigation
  // object.
  useEffect(() => {
    latestNavigation.current = navigation
  })

  // Once per showing of the tabs.
  useEffect(() => {
    // Reads the ref when a flow opens, which can be well after mount. Depending on navigation
    // instead would restart the prompts whenever that object changed.
    const openFlow: OpenFlow = (routeName, params) =>
      latestNavigation.current.dispatch(CommonActions.navigate(routeName, params))
    return startTabPrompts(rootStore, openFlow)
  }, [rootStore])

  // Read during this observer's render, so a theme change renders the tabs again with the new
  // colour.
  const subtle = theme.textColor("subtle")
  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: Platform.OS === "android",
        headerTransparent: true,
        headerTitle: "",
        tabBarStyle: { height: 10 },
      }}
    >
      {TABS.map((tab) => {
        const FocusedIcon = MaterialIcons[tab.focusedIcon]
        const Icon = MaterialIcons[tab.icon]
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              tabBarLabel: translate(tab.labelTx),
              tabBarButtonTestID: `tab-${tab.name}`,
              // Only the focused icon takes the navigator's colour; the others use the subtle text
              // colour. "feed" has the same icon in both states, so colour alone tells them apart.
              tabBarIcon: ({ focused, color, size }) =>
                focused ? (
                  <FocusedIcon width={size} height={size} color={color} />
                ) : (
                  <Icon width={size} height={size} color={subtle} />
                ),
            }}
          />
        )
      })}
    </Tab.Navigator>
  )
})
