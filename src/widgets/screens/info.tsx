// The information pages (their texts are the larger part) and the page for an unknown address.
import { ABOUT, DISCLAIMER, GUIDE, PRIVACY, RESPONSIBLE, TERMS } from '@/widgets/info/content';
import { InfoPage } from '@/widgets/info/InfoPage';

export { AppDetails } from '@/widgets/info/AppDetails';
export { Contact } from '@/widgets/info/Contact';
export { Faq } from '@/widgets/info/Faq';
export { Trust } from '@/widgets/info/Trust';
export { NotFound } from '@/widgets/shell/NotFound';

export const About = () => <InfoPage {...ABOUT} />;
export const Disclaimer = () => <InfoPage {...DISCLAIMER} />;
export const Guide = () => <InfoPage {...GUIDE} />;
export const Privacy = () => <InfoPage {...PRIVACY} />;
export const Responsible = () => <InfoPage {...RESPONSIBLE} />;
export const Terms = () => <InfoPage {...TERMS} />;
