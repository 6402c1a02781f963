/*
 * Serves the contact route with its own Contact widget.
 */
import { Contact } from '@/widgets/info/Contact';

export default Contact;
