import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function DepositScreen() {
  return <PlaceholderScreen title="Deposit" />;
}
