/*
 * Serves the withdraw route by exporting WithdrawScreen as its component.
 */
import { WithdrawScreen } from '@/widgets/withdraw/WithdrawScreen';

export default WithdrawScreen;
