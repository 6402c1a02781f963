/*
 * Exposes HomeTab as this route's screen, imported directly, without lazyScreen.
 */
import { HomeTab } from '@/widgets/home/HomeTab';

export default HomeTab;
