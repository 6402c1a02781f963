/*
 * Fills the shared info page with the privacy content.
 */
import { PRIVACY } from '@/widgets/info/content';
import { InfoPage } from '@/widgets/info/InfoPage';

export default function Privacy() {
  return <InfoPage {...PRIVACY} />;
}
