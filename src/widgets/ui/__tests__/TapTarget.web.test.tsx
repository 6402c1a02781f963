import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// Jest resolves the Android files; the web control is named outright.
import { TapTarget } from '@/widgets/ui/TapTarget.web';

const key = (k: string) => ({ key: k, preventDefault: jest.fn() });

async function target(role: 'button' | 'tab' = 'button') {
  const onPress = jest.fn();
  await render(
    <TapTarget
      accessibilityRole={role}
      accessibilityLabel="Jodi 27"
      selected={role === 'tab'}
      onPress={onPress}
      testID="tap"
    >
      <Text>27</Text>
    </TapTarget>,
  );
  return { onPress, el: screen.getByTestId('tap') };
}

describe('TapTarget on the web', () => {
  it('acts on a click, on Enter at once, and on Space only when that Space is let go', async () => {
    const { onPress, el } = await target();
    await fireEvent(el, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);

    const enter = key('Enter');
    await fireEvent(el, 'keyDown', enter);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(enter.preventDefault).toHaveBeenCalled();

    // A Space let go without its press here (focus came in while it was held) does nothing.
    await fireEvent(el, 'keyUp', key(' '));
    expect(onPress).toHaveBeenCalledTimes(2);
    const space = key(' ');
    await fireEvent(el, 'keyDown', space);
    // Held down, it has not acted yet, and the page does not scroll.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(space.preventDefault).toHaveBeenCalled();
    await fireEvent(el, 'keyUp', key(' '));
    expect(onPress).toHaveBeenCalledTimes(3);

    // Other keys are the page's: no press, and their default is left alone.
    const tab = key('Tab');
    await fireEvent(el, 'keyDown', tab);
    await fireEvent(el, 'keyUp', tab);
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(tab.preventDefault).not.toHaveBeenCalled();
  });

  it.each([
    ['button', 'aria-pressed'],
    ['tab', 'aria-selected'],
  ] as const)('a %s is focusable, named, and says its state as %s', async (role, attribute) => {
    const { el } = await target(role);
    expect(el.props.role).toBe(role);
    expect(el.props['aria-label']).toBe('Jodi 27');
    expect(el.props[attribute]).toBe(role === 'tab');
    expect(el.props.tabIndex).toBe(0);
  });
});
