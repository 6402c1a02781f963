/*
 * Binds HarrafGame to its path, with no route logic added.
 */
import { HarrafGame } from '@/widgets/games/HarrafGame';

export default HarrafGame;
