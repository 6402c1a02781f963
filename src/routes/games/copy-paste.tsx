/*
 * Binds CopyPasteGame to its path inside the games stack.
 */
import { CopyPasteGame } from '@/widgets/games/CopyPasteGame';

export default CopyPasteGame;
