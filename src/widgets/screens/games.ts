// The game screens: one chunk, so what they share (the shell, grids, bet bar, receipt) loads once.
export { CopyPasteGame } from '@/widgets/games/CopyPasteGame';
export { CrossingGame } from '@/widgets/games/CrossingGame';
export { HarrafGame } from '@/widgets/games/HarrafGame';
export { JodiGame } from '@/widgets/games/JodiGame';
export { ManualGame } from '@/widgets/games/ManualGame';
export { PlayingGame } from '@/widgets/games/PlayingGame';
export { PlayPicker } from '@/widgets/games/PlayPicker';
