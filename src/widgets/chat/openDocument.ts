import { Linking } from 'react-native';

/**
 * Hands a document to the system; one it cannot open is passed over. Only web addresses and PDF
 * data go out: the address comes from a chat message, and the system would also act on other
 * schemes (an "intent:" one starts another app).
 */
export function openDocument(file: string): void {
  if (!/^(https?:\/\/|data:application\/pdf)/i.test(file)) return;
  Linking.openURL(file).catch(() => undefined);
}
