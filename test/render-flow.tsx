import type { ComponentType } from "react"

import type { ModalOptions } from "app/components/templates/modal-overlay/modal-options"
import type { RootStore } from "app/models/root-store"

import { renderWithProviders } from "./render"

export interface RenderFlowOptions {
  rootStore: RootStore
  params?: object
  /** Other main-stack routes the flow may open; each shows a probe. */
  routes?: readonly string[]
}

/** Mounts "main" with the flow route above it, opened by pressing "Öppna", and a recording modal overlay. */
export function renderFlow(name: string, navigator: ComponentType<never>, options: RenderFlowOptions) {
  const rendered = renderWithProviders({
    rootStore: options.rootStore,
    stack: {
      name,
      Screen: navigator as ComponentType<object>,
      params: options.params,
      routes: options.routes,
      openedFrom: "main",
      headerShown: false,
    },
  })
  // The modals shown so far, in order.
  const shown: ModalOptions[] = []
  rendered.showModal.mockImplementation((modal?: ModalOptions) => {
    if (modal) shown.push(modal)
  })
  return { ...rendered, shown, lastModal: () => shown[shown.length - 1] }
}
