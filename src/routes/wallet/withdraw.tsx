/*
 * Builds the withdrawal route through lazyScreen, picking WithdrawScreen from loadWalletScreens'
 * result.
 */
import { loadWalletScreens } from '@/widgets/screens/loaders';
import { lazyScreen } from '@/widgets/shell/lazyScreen';

export default lazyScreen(loadWalletScreens, (m) => m.WithdrawScreen);
