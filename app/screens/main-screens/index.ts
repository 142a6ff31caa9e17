// The screens of the savings, portfolio and pension views, from which the navigators take
// them. Each holds its place until its own screen is built, which then takes its line here.
import type { ComponentType } from "react"

import { PlaceholderScreen } from "../placeholder"

export { GetStartedScreen } from "./get-started-screen/get-started-screen"
export { SavingsScreen } from "./savings"
export * from "./pension-screens"
export { NewsScreen } from "./news"
export { ProfileScreen } from "../profile-screens"
export { InstrumentDetailsScreen } from "../instrument-details-screen"

const Placeholder = PlaceholderScreen as ComponentType<object>
export const PortfolioOverviewScreen = Placeholder
export { PensionOverviewScreen } from "./pension-screens/pension-overview"
export const TransactionsScreen = Placeholder
export const TransactionDetailsScreen = Placeholder
export const OngoingTransactionScreen = Placeholder
export const OngoingTransactionsScreen = Placeholder
export const OngoingPensionTransactionScreen = Placeholder
export const OngoingPensionTransactionsScreen = Placeholder
export const PortfolioDetailsPagerScreen = Placeholder
