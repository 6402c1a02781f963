/*
 * Checks the list of game modes and the links that open them. `gameLink` puts the mode in the path
 * and the market's id and name in the query, so both values must be encoded well enough to survive
 * decoding on arrival.
 */
import { GAME_MODES, gameLink } from '@/games/modes';
import type { GameModeId } from '@/games/modes';

it('lists the six modes in the picker order', () => {
  expect(GAME_MODES.map((m) => [m.id, m.label])).toEqual([
    ['jodi', 'Jodi'],
    ['harraf', 'Harraf'],
    ['crossing', 'Crossing'],
    ['manual', 'Manual'],
    ['copy-paste', 'Copy-Paste'],
    ['playing', 'Playing'],
  ]);
});

describe('gameLink', () => {
  // A blank becomes %20 and a real "+" becomes %2B, so the two cannot be confused. Half of a
  // surrogate pair has no UTF-8 form and would make `encodeURIComponent` throw; it is expected as
  // U+FFFD, which is %EF%BF%BD.
  it.each<[string, GameModeId, string, string, string]>([
    ['plain values', 'jodi', '13', 'Kalyan', '/games/jodi?marketId=13&marketName=Kalyan'],
    [
      'blanks and "&" in the name',
      'harraf',
      '9',
      'Tara & Co Night',
      '/games/harraf?marketId=9&marketName=Tara%20%26%20Co%20Night',
    ],
    [
      'the characters that stay as they are',
      'manual',
      'a-b_c.d',
      "A-Z_a.z!~*'()09",
      "/games/manual?marketId=a-b_c.d&marketName=A-Z_a.z!~*'()09",
    ],
    [
      'characters of a URL, encoded in both values',
      'crossing',
      'id/1?x=2#3',
      '50%+=;,:@$',
      '/games/crossing?marketId=id%2F1%3Fx%3D2%233&marketName=50%25%2B%3D%3B%2C%3A%40%24',
    ],
    [
      'a name outside ASCII, as UTF-8',
      'copy-paste',
      'k',
      'कल्याण ₹',
      '/games/copy-paste?marketId=k&marketName=%E0%A4%95%E0%A4%B2%E0%A5%8D%E0%A4%AF%E0%A4%BE%E0%A4%A3%20%E2%82%B9',
    ],
    ['empty values', 'playing', '', '', '/games/playing?marketId=&marketName='],
    [
      'a cut-off emoji, as U+FFFD instead of throwing',
      'jodi',
      '1',
      'Star \uD83C',
      '/games/jodi?marketId=1&marketName=Star%20%EF%BF%BD',
    ],
  ])('%s', (_case, mode, id, name, link) => {
    expect(gameLink(mode, id, name)).toBe(link);
  });

  it('arrives as it was sent: decoding gives back both values', () => {
    const names = ['Tara & Co Night', "A-Z_a.z!~*'()09", '50%+=;,:@$', 'कल्याण ₹ 🎯', ' lead'];
    for (const name of names) {
      // Each id carries a "#", which would start the fragment if left bare. `URLSearchParams` also
      // reads a bare "+" as a blank and "&" as the next pair, so a missed encoding changes a value
      // here.
      const query = new URLSearchParams(gameLink('jodi', `${name}#id`, name).split('?')[1]);
      expect([query.get('marketId'), query.get('marketName')]).toEqual([`${name}#id`, name]);
    }
  });
});
