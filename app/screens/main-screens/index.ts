// The screens of the savings, portfolio and pension views, from which the navigators take
// them. Each holds its place until its own screen is built, which then takes its line here.
export { GetStartedScreen } from "./get-started-screen/get-started-screen"
export { SavingsScreen } from "./savings"
export * from "./pension-screens"
export { NewsScreen } from "./news"
export { ProfileScreen } from "../profile-screens"
export { InstrumentDetailsScreen } from "../instrument-details-screen"

export { PortfolioOverviewScreen } from "./savings/portfolio-overview/portfolio-overview-screen"
export { PensionOverviewScreen } from "./pension-screens/pension-overview"
export { TransactionDetailsScreen, TransactionsScreen } from "./savings/transactions"
export {
  OngoingPensionTransactionScreen,
  OngoingPensionTransactionsScreen,
  OngoingTransactionScreen,
  OngoingTransactionsScreen,
} from "./savings/ongoing-transactions"
export { PortfolioDetailsPagerScreen } from "./savings/portfolio-details"
