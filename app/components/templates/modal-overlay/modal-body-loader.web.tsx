import React, { useEffect } from "react"

import { onDemand } from "../on-demand/on-demand"
import type { ModalBodyProps } from "./modal-body-props"

// A modal that cannot be drawn closes, so the backdrop does not stay over the screen.
function CloseUnshown({ onClose }: { onClose: () => void }) {
  useEffect(onClose, [onClose])
  return null
}

// The browser fetches the sheets and cards (and their animation libraries) apart from the
// welcome route; the backdrop alone shows while they come.
export const ModalBody = onDemand<ModalBodyProps>("the modal components", () => import("../../../on-demand-parts").then((module) => module.ModalBody), {
  pending: null,
  failure: (props) => <CloseUnshown onClose={props.onClose} />,
})

export function preloadModalBody(): void {
  void ModalBody.preload()
}
