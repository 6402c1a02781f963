/*
 * Binds ManualGame to its path in the games stack, imported directly.
 */
import { ManualGame } from '@/widgets/games/ManualGame';

export default ManualGame;
