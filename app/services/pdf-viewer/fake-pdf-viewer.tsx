import React from "react"
import { Pressable, Text } from "react-native"

import type { PdfViewer, PdfViewerProps } from "./types"

export interface FakePdfViewer extends PdfViewer {
  removed: string[]
}

/** Shows the path as text; pressing it reports a link given in `linkOnPress`. */
export function createFakePdfViewer(linkOnPress = "https://www.velmora.se/"): FakePdfViewer {
  function FakePdfView({ path, onLinkPressed }: PdfViewerProps) {
    return (
      <Pressable testID="pdf-viewer" onPress={() => onLinkPressed(linkOnPress)}>
        <Text>{path}</Text>
      </Pressable>
    )
  }
  // Named so that `removeFile` pushes to the array the caller reads.
  const fake: FakePdfViewer = {
    View: FakePdfView,
    removed: [],
    async removeFile(path) {
      fake.removed.push(path)
    },
  }
  return fake
}
