import * as ImagePicker from "expo-image-picker"

import type { PhotoPicker } from "./types"

// The same library opens the system's file chooser in the browser.
export const photoPicker = {
  async pickPhoto() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ["images"],
      allowsMultipleSelection: false,
      quality: 1,
    })
    if (result.canceled) return undefined
    return result.assets?.[0]?.uri || undefined
  },
} satisfies PhotoPicker

export type { PhotoPicker } from "./types"
