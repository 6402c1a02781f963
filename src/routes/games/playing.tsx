/*
 * Binds PlayingGame to its path in the games stack, imported directly.
 */
import { PlayingGame } from '@/widgets/games/PlayingGame';

export default PlayingGame;
