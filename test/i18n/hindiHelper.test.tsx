/*
 * Proves the leftover finder both ways on a one-text screen: it must report 'Language' in English
 * and nothing after the switch, so its empty result means something.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTr } from '@/i18n';
import { englishLeftovers, inHindi } from '../hindi';

function Probe() {
  const tr = useTr();
  return <Text>{tr('common.language.label')}</Text>;
}

it('finds an English text that Hindi translates, and none once the screen speaks Hindi', async () => {
  await render(<Probe />);
  expect(englishLeftovers()).toEqual(['Language']);
  await inHindi();
  expect(screen.getByText('भाषा')).toBeTruthy();
  expect(englishLeftovers()).toEqual([]);
});
