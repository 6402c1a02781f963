/*
 * Serves the transactions route with the TransactionsScreen widget.
 */
import { TransactionsScreen } from '@/widgets/transactions/TransactionsScreen';

export default TransactionsScreen;
