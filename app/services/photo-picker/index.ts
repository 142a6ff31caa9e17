import * as ImagePicker from "expo-image-picker"

import { createPhotoPicker } from "./create-photo-picker"

// Phones carry the library in their one bundle.
export const photoPicker = createPhotoPicker(async () => ImagePicker)

export type { PhotoPicker } from "./types"
