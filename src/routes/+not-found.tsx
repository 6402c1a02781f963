/*
 * Gives expo-router the screen it shows when no route matches.
 */
import { NotFound } from '@/widgets/shell/NotFound';

export default NotFound;
