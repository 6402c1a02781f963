import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function BankAccount() {
  return <PlaceholderScreen title="Bank Account" />;
}
