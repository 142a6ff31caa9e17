/** Opens other apps and addresses outside the app; every call says nothing either way. */
export interface Launcher {
  /** Opens the BankID app on this device, with the order's start token when there is one. */
  openBankID(autoStartToken?: string): void
  /** Opens a BankID start link (a bank's hand-off) in the BankID app. */
  openBankIdLink(link: string): void
  openSwish(): void
  /** Opens the address when the system can. */
  openUrl(url: string): void
  /** The app's page in the platform's app store; nothing where there is none. */
  openStorePage(): void
}
