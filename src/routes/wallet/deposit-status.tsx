/*
 * Serves the deposit status route with the DepositStatusScreen widget.
 */
import { DepositStatusScreen } from '@/widgets/deposit/DepositStatusScreen';

export default DepositStatusScreen;
