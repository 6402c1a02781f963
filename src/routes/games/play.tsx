/*
 * Shows PlayPicker inside the games stack, apart from the play tab.
 */
import { PlayPicker } from '@/widgets/games/PlayPicker';

export default PlayPicker;
