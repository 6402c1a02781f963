// Hindi, loaded on demand: the type makes it hold every key of the English catalogue.
import type { Catalogue } from '../types';
import type { en } from '../en';
import { common } from './common';
import { shell } from './shell';
import { login } from './login';
import { home } from './home';
import { markets } from './markets';
import { results } from './results';
import { monthly } from './monthly';
import { history } from './history';
import { calendar } from './calendar';
import { notifications } from './notifications';
import { games } from './games';
import { receipt } from './receipt';
import { deposit } from './deposit';
import { withdraw } from './withdraw';
import { bank } from './bank';
import { transactions } from './transactions';
import { profile } from './profile';
import { refer } from './refer';
import { chat } from './chat';
import { info } from './info';

/**
 * The shorthand entries make each import's name its key, so a section must be exported under the
 * name English uses. A section added to English fails to compile here until it is listed, and even
 * the empty ones must stay. `loadHindi` picks `hi` out of the loaded module by this name.
 */
export const hi: Catalogue<typeof en> = {
  common,
  shell,
  login,
  home,
  markets,
  results,
  monthly,
  history,
  calendar,
  notifications,
  games,
  receipt,
  deposit,
  withdraw,
  bank,
  transactions,
  profile,
  refer,
  chat,
  info,
};
