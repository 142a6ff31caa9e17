import React from "react"

import { Text, type TextProps } from "./text"

/** `Text` in the bold font unless the caller chooses another. */
export function BoldText({ fontStyle = "boldFont", ...rest }: TextProps) {
  return <Text fontStyle={fontStyle} {...rest} />
}
