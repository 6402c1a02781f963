// A stand-in for the receipt sheet, for the game screens' tests: the sheet is its own widget and
// has its own tests; here it only records and shows what a game hands it.
import { Pressable, Text, View } from 'react-native';

import { pickTxId } from '@/api/bets';
import type { ReceiptRecord } from '@/api/bets';
import type { ReceiptProps } from '@/widgets/games/receipt/Receipt';

/** Every receipt a game opened, in order; tests empty it before each case. */
export const mockReceipts: { data: ReceiptRecord | null; marketName: string }[] = [];

export function Receipt({ visible, onClose, receiptData, marketName }: ReceiptProps) {
  if (!visible) return null;
  mockReceipts.push({ data: receiptData, marketName });
  return (
    <View testID="receipt">
      <Text testID="receipt-tx">{pickTxId(receiptData)}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} testID="receipt-close" />
    </View>
  );
}
