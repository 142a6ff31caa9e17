import { createPhotoPicker } from "./create-photo-picker"

// The same library opens the browser's file chooser; it is fetched on first use, since the
// start has no need of it.
export const photoPicker = createPhotoPicker(() => import("expo-image-picker"))

export type { PhotoPicker } from "./types"
