// The money screens: deposit and its status, withdrawal, transactions and the bank account
// (which the withdrawal's bank card shares).
export { BankAccount } from '@/widgets/bank/BankAccount';
export { DepositScreen } from '@/widgets/deposit/DepositScreen';
export { DepositStatusScreen } from '@/widgets/deposit/DepositStatusScreen';
export { TransactionsScreen } from '@/widgets/transactions/TransactionsScreen';
export { WithdrawScreen } from '@/widgets/withdraw/WithdrawScreen';
