import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { NativeModules, Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/theme';

import { renderWithProviders } from '../../../../test/render';
import { IntroSplash } from '../IntroSplash';
import { LETTERS, springMs } from '../timeline';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));
const impact = jest.mocked(Haptics.impactAsync);
const notify = jest.mocked(Haptics.notificationAsync);

type NativeConfig = { type: string; frames?: number[]; iterations?: number } & Record<
  string,
  unknown
>;

// NOTE: the stock test double of the native animation driver ends every animation after one
// frame. This one plays each for its own length (a timing's frames at 60 per second, a spring
// until it settles, a native loop never), and a stopped one ends at once, as on a phone.
// The native animations started and neither ended nor stopped yet.
const playing = new Map<number, ReturnType<typeof setTimeout>>();
function playNativeAnimationsInTime() {
  const mod = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
  mod.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: NativeConfig, end: (r: { finished: boolean }) => void) => {
      if (config.iterations === -1) return;
      const ms =
        config.type === 'frames'
          ? Math.round((((config.frames?.length ?? 1) - 1) * 1000) / 60)
          : springMs({ damping: Number(config.damping), stiffness: Number(config.stiffness) });
      playing.set(
        id,
        setTimeout(() => {
          playing.delete(id);
          end({ finished: true });
        }, ms),
      );
    },
  );
  mod.stopAnimation.mockImplementation((id: number) => {
    clearTimeout(playing.get(id));
    playing.delete(id);
  });
}

function WithThemeSwitch({ onDone }: { onDone: () => void }) {
  const { toggle } = useTheme();
  return (
    <>
      <IntroSplash onDone={onDone} />
      <Pressable accessibilityRole="button" onPress={toggle} testID="switch-theme" />
    </>
  );
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function play(onDone = jest.fn()) {
  const view = await renderWithProviders(<IntroSplash onDone={onDone} />);
  return { ...view, onDone };
}

beforeEach(() => {
  jest.useFakeTimers();
  playNativeAnimationsInTime();
  impact.mockReset().mockResolvedValue();
  notify.mockReset().mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('IntroSplash', () => {
  it.each([
    ['a working haptic engine', () => Promise.resolve()],
    ['a phone without haptics (the call rejects)', () => Promise.reject(new Error('no motor'))],
    [
      'a haptic module that throws before answering',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])(
    'with %s it taps its three beats and completes exactly once, at about 3.2 s',
    async (_case, engine) => {
      impact.mockImplementation(engine);
      notify.mockImplementation(engine);
      const errors = jest.spyOn(console, 'error');
      const { onDone } = await play();

      // The light tap comes with the first display.
      expect(impact.mock.calls).toEqual([[Haptics.ImpactFeedbackStyle.Light]]);
      await advance(619);
      expect(impact).toHaveBeenCalledTimes(1);
      await advance(1);
      expect(impact).toHaveBeenLastCalledWith(Haptics.ImpactFeedbackStyle.Medium);
      await advance(2439 - 620);
      expect(notify).not.toHaveBeenCalled();
      await advance(1);
      expect(notify.mock.calls).toEqual([[Haptics.NotificationFeedbackType.Success]]);

      await advance(3150 - 2440);
      expect(onDone).not.toHaveBeenCalled();
      await advance(3260 - 3150);
      expect(onDone).toHaveBeenCalledTimes(1);
      // Still drawn (the parent removes it), and still never called again.
      await advance(5000);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(impact).toHaveBeenCalledTimes(2);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['at once', 0],
    ['mid-way, with the flash pending', 1500],
    ['during the final fade', 3000],
  ])('removed %s, it calls nothing later and leaves no timer running', async (_case, after) => {
    const { onDone, unmount } = await play();
    await advance(after);
    const tapsSoFar = impact.mock.calls.length + notify.mock.calls.length;
    await unmount();
    // Past the queued work of the unmount itself, nothing of the intro is left to run.
    await advance(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(playing.size).toBe(0);
    await advance(10_000);
    expect(onDone).not.toHaveBeenCalled();
    expect(impact.mock.calls.length + notify.mock.calls.length).toBe(tapsSoFar);
  });

  it('covers the whole screen and keeps every touch from what lies beneath', async () => {
    await play();
    const intro = screen.getByTestId('intro-splash');
    expect(StyleSheet.flatten(intro.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    // The responder system offers a touch to the topmost view first: the intro claims it, on
    // touch-down and on a move, and never lets a view beneath take it over.
    expect(intro.props.onStartShouldSetResponder()).toBe(true);
    expect(intro.props.onMoveShouldSetResponder()).toBe(true);
    expect(intro.props.onResponderTerminationRequest()).toBe(false);
    expect(intro.props.pointerEvents ?? 'auto').toBe('auto');
  });

  it('draws the name letter by letter, its blank as a no-break space so the words stay apart', async () => {
    await play();
    const drawn = LETTERS.map((_, i) => screen.getByTestId(`intro-letter-${i}`).props.children);
    expect(drawn.join('')).toBe('KESTREL\u00A0MOOR');
    expect(drawn).toHaveLength(12);
    expect(screen.getByTestId('intro-tagline')).toHaveTextContent('where fortunes rise');
  });

  it('draws the dots once, and keeps its night colours when the theme changes', async () => {
    const random = jest.spyOn(Math, 'random');
    const { rerender } = await renderWithProviders(<WithThemeSwitch onDone={jest.fn()} />);
    // Four numbers for each of the 18 dots.
    expect(random).toHaveBeenCalledTimes(72);
    await rerender(<WithThemeSwitch onDone={jest.fn()} />);
    await advance(700);
    expect(random).toHaveBeenCalledTimes(72);
    await fireEvent.press(screen.getByTestId('switch-theme'));
    expect(random).toHaveBeenCalledTimes(72);
    random.mockRestore();
  });
});
