// The app's date library, with the Swedish locale made active the first time it is used: the
// start does not load it before a date is needed, and no date is ever made in another locale.
// A named export, so that importing files reach it at each use rather than when they load.
import moment from "moment"

import { setupMomentLocale } from "./setup-moment-locale"

setupMomentLocale()

export { moment }
export type { Moment } from "moment"
