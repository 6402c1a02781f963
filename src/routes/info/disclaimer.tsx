/*
 * Fills the shared info page with the disclaimer content.
 */
import { DISCLAIMER } from '@/widgets/info/content';
import { InfoPage } from '@/widgets/info/InfoPage';

export default function Disclaimer() {
  return <InfoPage {...DISCLAIMER} />;
}
