/*
 * Serves the deposit route by exporting DepositScreen as its component.
 */
import { DepositScreen } from '@/widgets/deposit/DepositScreen';

export default DepositScreen;
