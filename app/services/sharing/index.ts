import * as ExpoSharing from "expo-sharing"
import { Platform, Share } from "react-native"

import type { Sharing } from "./types"

export * from "./types"

// Activities that make no sense for an invitation link.
const IOS_EXCLUDED_FOR_LINKS = [
  "com.apple.UIKit.activity.AddToReadingList",
  "com.apple.UIKit.activity.AssignToContact",
  "com.apple.UIKit.activity.OpenInIBooks",
  "com.apple.UIKit.activity.MarkupAsPDF",
  "com.apple.UIKit.activity.SaveToCameraRoll",
]

const toFileUri = (path: string) => (/^[a-z][a-z\d+.-]*:/i.test(path) ? path : `file://${path}`)

export const sharing = {
  async shareLink(share) {
    try {
      // iOS shares the whole text (it holds the link); Android's sheet takes the bare link and
      // gives the subject to the apps that want one.
      const result =
        Platform.OS === "ios"
          ? await Share.share({ message: share.message }, { subject: share.subject, excludedActivityTypes: IOS_EXCLUDED_FOR_LINKS })
          : await Share.share({ title: share.subject, message: share.url }, { dialogTitle: share.title })
      return result.action === Share.dismissedAction ? "dismissed" : "shared"
    } catch {
      return "failed"
    }
  },
  async shareFile(share) {
    try {
      if (!(await ExpoSharing.isAvailableAsync())) return "unavailable"
      await ExpoSharing.shareAsync(toFileUri(share.path), {
        mimeType: share.mimeType,
        UTI: share.mimeType === "application/pdf" ? "com.adobe.pdf" : undefined,
        dialogTitle: share.title,
      })
      return "shared"
    } catch {
      return "failed"
    }
  },
} satisfies Sharing
