// The screens of the tabs. Each body holds its place until its own screen is built, which
// then takes its line here.
import { tabBodyPlaceholder } from "./tab-body-placeholder"

export const GetStartedScreen = tabBodyPlaceholder("GetStartedScreen", "screens.main.tab_bar.savings")
export const SavingsScreen = tabBodyPlaceholder("SavingsScreen", "screens.main.tab_bar.savings")
export const PensionLoadingScreen = tabBodyPlaceholder("PensionLoadingScreen", "screens.main.tab_bar.pension")
export const PensionsScreen = tabBodyPlaceholder("PensionsScreen", "screens.main.tab_bar.pension")
export const PensionLeadsScreen = tabBodyPlaceholder("PensionLeadsScreen", "screens.main.tab_bar.pension")
export const PensionAnalysisScreen = tabBodyPlaceholder("PensionAnalysisScreen", "screens.main.tab_bar.pension")
export const PensionErrorScreen = tabBodyPlaceholder("PensionErrorScreen", "screens.main.tab_bar.pension")
export { NewsScreen } from "./news"
export { ProfileScreen } from "../profile-screens"
