import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function WithdrawScreen() {
  return <PlaceholderScreen title="Withdraw" />;
}
