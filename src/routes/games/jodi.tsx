import { JodiGame } from '@/widgets/games/JodiGame';

export default JodiGame;
