import type { NavigationPort, NavigationResetState } from "app/models/environment"

export interface FakeNavigation extends NavigationPort {
  /** Whether the navigator counts as mounted; by default it does not. */
  ready: boolean
  /** The focused route the port reports. */
  routeName: string | undefined
  isReady: jest.Mock<boolean, []>
  currentRouteName: jest.Mock<string | undefined, []>
  navigate: jest.Mock<boolean, [string, object?]>
  push: jest.Mock<void, [string, object?]>
  goBack: jest.Mock<void, []>
  reset: jest.Mock<void, [NavigationResetState]>
  forceScreen: jest.Mock<void, [string]>
  engageKillSwitch: jest.Mock<void, []>
}

/** A navigation port for tests: every action recorded, navigating only while `ready`. */
export function createFakeNavigation({ ready = false, routeName }: { ready?: boolean; routeName?: string } = {}): FakeNavigation {
  const navigation: FakeNavigation = {
    ready,
    routeName,
    isReady: jest.fn(() => navigation.ready),
    currentRouteName: jest.fn(() => navigation.routeName),
    navigate: jest.fn((_name: string, _params?: object) => navigation.ready),
    push: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    forceScreen: jest.fn(),
    engageKillSwitch: jest.fn(),
  }
  return navigation
}
