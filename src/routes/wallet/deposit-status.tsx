import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function DepositStatusScreen() {
  return <PlaceholderScreen title="Deposit Status" />;
}
