/*
 * Binds CrossingGame to its route; the games layout hides the header.
 */
import { CrossingGame } from '@/widgets/games/CrossingGame';

export default CrossingGame;
