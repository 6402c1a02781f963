import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function BankAccount() {
  return <PlaceholderScreen title="Bank Account" />;
}
