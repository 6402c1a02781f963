/*
 * Checks how lazily loaded screens behave while their chunk is pending, loaded, prefetched or
 * refused, and that the fake loaders match the app's own. The behaviour tests build a chunk whose
 * promise they settle by hand, so each state can be looked at before the next begins. The count of
 * `load` calls then tells a shared chunk from one requested again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from '@/widgets/shell/lazyScreen';

import { renderWithProviders } from '../../../../test/render';

// A chunk of two screens whose loading the test settles by hand.
function heldChunk() {
  // Each call of `load` adds one entry to both lists, so after a retry the last entry belongs to
  // the second attempt. Settling before any load has started throws, as there is no entry to call.
  const settle: { load: (() => void)[]; fail: ((error: Error) => void)[] } = { load: [], fail: [] };
  const module = {
    First: () => <Text testID="first">first screen</Text>,
    Second: () => <Text testID="second">second screen</Text>,
  };
  const load = jest.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        settle.load.push(() => resolve(module));
        settle.fail.push(reject);
      }),
  );
  return {
    load,
    /** Settles the latest load; in `act` while a screen is drawn. */
    loaded: () => settle.load[settle.load.length - 1](),
    failed: () => settle.fail[settle.fail.length - 1](new Error('chunk refused')),
  };
}

describe('lazyScreen', () => {
  it('shows the loading state until the chunk arrives, then every screen of it at once', async () => {
    const chunk = heldChunk();
    const First = lazyScreen(chunk.load, (m) => m.First);
    // Both screens are given the same `load` function, so its single call count covers the two of
    // them.
    const Second = lazyScreen(chunk.load, (m) => m.Second);

    await renderWithProviders(<First />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('first')).toBeNull();

    // Settling inside `act` lets the promise and the render it causes finish before the next
    // expectation.
    await act(async () => chunk.loaded());
    expect(screen.getByTestId('first')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();

    // The chunk's other screen draws in its first render: no loading state, no second load.
    await screen.unmount();
    await renderWithProviders(<Second />);
    expect(screen.getByTestId('second')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('draws a prefetched screen in its first render', async () => {
    const chunk = heldChunk();
    const First = lazyScreen(chunk.load, (m) => m.First);
    const preloaded = preloadScreens([chunk.load]);
    // This works only because `preloadScreens` calls the loader synchronously; otherwise there
    // would be no promise to settle yet. Nothing is drawn at this point, so `act` is not needed.
    chunk.loaded();
    await preloaded;

    await renderWithProviders(<First />);
    expect(screen.getByTestId('first')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('shows the error state for a chunk that could not be loaded, and "Try again" loads it', async () => {
    const chunk = heldChunk();
    const First = lazyScreen(chunk.load, (m) => m.First);
    // The spy is set before the render so that it catches the warning logged when the load fails.
    const warn = jest.spyOn(console, 'warn');

    await renderWithProviders(<First />);
    await act(async () => chunk.failed());
    expect(screen.getByText('Could not load this')).toBeOnTheScreen();
    expect(screen.queryByTestId('first')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[lazyScreen] could not load:', 'chunk refused');

    // The press must start a fresh load: the first promise is already rejected and could never
    // bring the screen.
    await fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await act(async () => chunk.loaded());
    expect(screen.getByTestId('first')).toBeOnTheScreen();
  });

  it('tries again when a screen opens after a failed prefetch', async () => {
    const chunk = heldChunk();
    const First = lazyScreen(chunk.load, (m) => m.First);
    const preloaded = preloadScreens([chunk.load]);
    chunk.failed();
    // A failed prefetch still resolves, so whoever awaits it needs no error handling; the failure
    // matters only once a screen opens.
    await expect(preloaded).resolves.toBeUndefined();

    await renderWithProviders(<First />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    // The second call shows that the rejected load was not kept as the chunk's result.
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await act(async () => chunk.loaded());
    expect(screen.getByTestId('first')).toBeOnTheScreen();
  });
});

describe("the test setup's screen loaders", () => {
  it('stand in for every loader of the app, in the same prefetch order', () => {
    const real = jest.requireActual<Record<string, unknown>>('@/widgets/screens/loaders');
    const fake = jest.requireActual<Record<string, unknown>>(
      '../../../../test/fakes/screenLoaders',
    );
    expect(Object.keys(fake).sort()).toEqual(Object.keys(real).sort());
    // The two modules hold different function objects, so the lists are compared by export name,
    // found by identity. A loader that is listed but not exported comes out as undefined.
    const names = (loaders: unknown, from: Record<string, unknown>) =>
      (loaders as unknown[]).map((l) => Object.keys(from).find((k) => from[k] === l));
    // Unlike the sorted keys above, these lists keep their order, so a swapped pair fails.
    expect(names(fake.SCREEN_LOADERS, fake)).toEqual(names(real.SCREEN_LOADERS, real));
  });
});
