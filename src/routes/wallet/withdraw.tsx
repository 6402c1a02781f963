import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function WithdrawScreen() {
  return <PlaceholderScreen title="Withdraw" />;
}
