import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function DepositStatusScreen() {
  return <PlaceholderScreen title="Deposit Status" />;
}
