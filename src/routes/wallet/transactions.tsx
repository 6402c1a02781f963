import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function TransactionsScreen() {
  return <PlaceholderScreen title="Transactions" />;
}
