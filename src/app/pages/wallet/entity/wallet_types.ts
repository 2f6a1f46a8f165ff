/** The kind of account a withdrawal goes to. */
export enum BankAccountType {
  personal_account = 'BankAccountType.personal_account',
  company_account = 'BankAccountType.company_account',
}

/** The transaction-password page's mode. */
export enum PasswordPageType {
  set_password = 'PasswordPageType.set_password',
  reset_password = 'PasswordPageType.reset_password',
}

/** The wallet home's route, which the forgotten-password flow returns to. */
export const WALLET_PAGE = '/mine_tab/wallet_page';
