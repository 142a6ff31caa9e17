import type * as ImagePicker from "expo-image-picker"

import type { PhotoPicker } from "./types"

type PickerLibrary = Pick<typeof ImagePicker, "launchImageLibraryAsync">

/** The photo picker over the image library, which `load` gives on first use. */
export function createPhotoPicker(load: () => Promise<PickerLibrary>): PhotoPicker {
  return {
    async pickPhoto() {
      const library = await load()
      const result = await library.launchImageLibraryAsync({
        mediaTypes: ["images"],
        allowsMultipleSelection: false,
        quality: 1,
      })
      if (result.canceled) return undefined
      return result.assets?.[0]?.uri || undefined
    },
  }
}
