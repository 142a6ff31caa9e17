import { Icons } from "./icons"

export default Icons
export { Icons } from "./icons"
export { MaterialIcons } from "./material-icons"
export { ProfileIcons } from "./profile-icons"
export { HeaderButtonStyles } from "./header-button-styles"
export { iconFontsToLoad } from "./glyph-icon"
export type { IconComponent, IconProps } from "./icon-props"
export type { IconName } from "./icons"
export type { MaterialIconName } from "./material-icons"
export type { ProfileIconName } from "./profile-icons"
// The portfolio type and risk level drawings are imported from their own modules: through this
// index they would ride on the first route, which draws none of them.
