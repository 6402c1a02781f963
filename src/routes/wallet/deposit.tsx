import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function DepositScreen() {
  return <PlaceholderScreen title="Deposit" />;
}
