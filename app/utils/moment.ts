// The app's date library, with the Swedish locale made active the first time it is used: the
// start does not load it before a date is needed, and no date is ever made in another locale.
import moment from "moment"

import { setupMomentLocale } from "./setup-moment-locale"

setupMomentLocale()

export default moment
export type { Moment } from "moment"
