import React from "react"

import { CloseUnshown } from "../components/templates/modal-overlay/close-unshown"
import type { ModalBodyProps } from "../components/templates/modal-overlay/modal-body-props"
import { onDemand } from "../components/templates/on-demand/on-demand"

// The browser fetches the sheets and cards (and their animation libraries) apart from the
// welcome route; the backdrop alone shows while they come, and a modal that cannot be drawn closes.
export const OverlayModalBody = onDemand<ModalBodyProps>(
  "the modal components",
  () => import("../on-demand-parts").then((module) => module.ModalBody),
  { pending: null, failure: (props) => <CloseUnshown onClose={props.onClose} /> },
)
