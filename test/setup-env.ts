import { installArrayExtensions } from "app/utils/array-extensions"
import { setupMomentLocale } from "app/utils/setup-moment-locale"

process.env.TZ = "Europe/Stockholm"

// The app does both at module load; every suite sees the same Swedish dates and list helpers.
setupMomentLocale()
installArrayExtensions()
