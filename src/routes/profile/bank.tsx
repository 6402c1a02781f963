/*
 * Serves the bank page under profile with the BankAccount widget.
 */
import { BankAccount } from '@/widgets/bank/BankAccount';

export default BankAccount;
