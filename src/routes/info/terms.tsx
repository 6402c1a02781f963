/*
 * Fills the shared info page with the terms content.
 */
import { TERMS } from '@/widgets/info/content';
import { InfoPage } from '@/widgets/info/InfoPage';

export default function Terms() {
  return <InfoPage {...TERMS} />;
}
