/*
 * Fills the shared info page with the about content.
 */
import { ABOUT } from '@/widgets/info/content';
import { InfoPage } from '@/widgets/info/InfoPage';

export default function About() {
  return <InfoPage {...ABOUT} />;
}
