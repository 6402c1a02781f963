/*
 * Serves the game posting route with the GamePosting widget.
 */
import { GamePosting } from '@/widgets/history/GamePosting';

export default GamePosting;
