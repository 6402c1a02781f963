import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function TransactionsScreen() {
  return <PlaceholderScreen title="Transactions" />;
}
