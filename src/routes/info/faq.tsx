/*
 * Serves the questions route with the Faq widget.
 */
import { Faq } from '@/widgets/info/Faq';

export default Faq;
