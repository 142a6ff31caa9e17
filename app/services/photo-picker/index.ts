import type { PhotoPicker } from "./types"

// The same library opens the system's file chooser in the browser. It is loaded on first use:
// the start has no need of it.
export const photoPicker = {
  async pickPhoto() {
    const ImagePicker = await import("expo-image-picker")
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
