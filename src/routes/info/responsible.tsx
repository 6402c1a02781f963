/*
 * Fills the shared info page with the responsible play content.
 */
import { RESPONSIBLE } from '@/widgets/info/content';
import { InfoPage } from '@/widgets/info/InfoPage';

export default function Responsible() {
  return <InfoPage {...RESPONSIBLE} />;
}
