/*
 * Fills the shared info page with the guide content.
 */
import { GUIDE } from '@/widgets/info/content';
import { InfoPage } from '@/widgets/info/InfoPage';

export default function Guide() {
  return <InfoPage {...GUIDE} />;
}
