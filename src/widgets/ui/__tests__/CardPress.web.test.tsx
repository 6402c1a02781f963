/*
 * Renders the web card control and feeds it hand-made click, key and pointer events, then checks
 * how often onPress ran and whether the pressed style is on. Each case calls card() for a fresh
 * control and mock. Events are awaited before the look is read, because the pressed look arrives
 * with a rerender. The clock is faked, so the delay before a touch shows can be stepped through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

// Jest resolves the Android files; the web control is named outright.
import { CardPress } from '@/widgets/ui/CardPress.web';

/**
 * A new object for each event, so a preventDefault count belongs to that one key stroke.
 */
const key = (k: string) => ({ key: k, preventDefault: jest.fn() });
/**
 * The card style sets no opacity, so reading 0.5 back means the pressed style was added.
 */
const looks = StyleSheet.create({ card: { borderWidth: 1 }, pressed: { opacity: 0.5 } });

async function card() {
  const onPress = jest.fn();
  await render(
    <CardPress
      accessibilityLabel="Mumbai Morning, Open"
      onPress={onPress}
      style={looks.card}
      pressedStyle={looks.pressed}
      rippleColor="#000"
      testID="card"
    >
      <Text>Mumbai Morning</Text>
    </CardPress>,
  );
  // Looked up anew on each call, so the props read are those of the latest render.
  const el = () => screen.getByTestId('card');
  // Flattening merges a style array into one object, so the check holds however the control nests
  // its styles.
  const pressed = () => StyleSheet.flatten(el().props.style).opacity === 0.5;
  return { onPress, el, pressed };
}

describe('CardPress on the web', () => {
  // Set before the render, so the control's hold timer starts on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is a focusable button named by its label', async () => {
    const { el } = await card();
    expect(el().props.role).toBe('button');
    expect(el().props['aria-label']).toBe('Mumbai Morning, Open');
    expect(el().props.tabIndex).toBe(0);
  });

  it('acts on a click, not an Alt-click, and keeps the click from the views around it', async () => {
    const { onPress, el } = await card();
    const stopPropagation = jest.fn();
    await fireEvent(el(), 'click', { altKey: false, stopPropagation });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(stopPropagation).toHaveBeenCalled();
    // The count staying at 1 shows the Alt-click added no press.
    await fireEvent(el(), 'click', { altKey: true, stopPropagation });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('acts on Enter at once, keeping the button from clicking by itself as well', async () => {
    const { onPress, el } = await card();
    const down = key('Enter');
    await fireEvent(el(), 'keyDown', down);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(down.preventDefault).toHaveBeenCalledTimes(1);
    // Enter has already acted on the way down; its release must not count as a second press.
    await fireEvent(el(), 'keyUp', key('Enter'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('acts on Space when it is let go, looking pressed while held', async () => {
    const { onPress, el, pressed } = await card();
    const down = key(' ');
    await fireEvent(el(), 'keyDown', down);
    expect(onPress).not.toHaveBeenCalled();
    expect(pressed()).toBe(true);
    // Space would scroll the page.
    expect(down.preventDefault).toHaveBeenCalledTimes(1);
    await fireEvent(el(), 'keyUp', key(' '));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pressed()).toBe(false);
    // A key let go whose press began elsewhere does nothing; other keys are the page's.
    await fireEvent(el(), 'keyUp', key(' '));
    await fireEvent(el(), 'keyDown', key('Tab'));
    await fireEvent(el(), 'keyUp', key('Tab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerUp', 'pointerCancel', 'pointerLeave'])(
    'looks pressed only once a touch has held it a moment, until %s',
    async (end) => {
      const { el, pressed } = await card();
      await fireEvent(el(), 'pointerDown');
      expect(pressed()).toBe(false);
      // 60 ms must be enough for a held touch to show; the exact delay is not fixed here.
      await act(() => jest.advanceTimersByTime(60));
      expect(pressed()).toBe(true);
      await fireEvent(el(), end);
      expect(pressed()).toBe(false);
      // A touch let go before the moment (a quick tap, a scroll) never shows it pressed.
      await fireEvent(el(), 'pointerDown');
      await fireEvent(el(), end);
      // The same wait as above: a hold timer left running after the touch ended would turn the
      // card pressed with nothing touching it.
      await act(() => jest.advanceTimersByTime(60));
      expect(pressed()).toBe(false);
    },
  );
});
