/*
 * Checks what the ticker renders and how long its animation loop lives. `watchRuns` wraps the real
 * loop instead of replacing it, so the ticker behaves as usual while its starts and stops are
 * counted. It has to be called before the render, because the spy sees only loops built after it.
 */
import { screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Ticker } from '@/widgets/home/Ticker';

import { renderWithProviders } from '../../../../test/render';

type Run = { started: number; stopped: number };

/** Every loop the ticker builds, with how often it was started and stopped. */
function watchRuns(): Run[] {
  const runs: Run[] = [];
  // Taken before the spy is set; calling `Animated.loop` inside the mock would call the mock again
  // without end.
  const realLoop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    const run: Run = { started: 0, stopped: 0 };
    runs.push(run);
    // The original methods are kept before they are overwritten, and `call(loop)` runs them with
    // the right `this`.
    const { start, stop } = loop;
    loop.start = (callback) => {
      run.started += 1;
      start.call(loop, callback);
    };
    loop.stop = () => {
      run.stopped += 1;
      stop.call(loop);
    };
    return loop;
  });
  // The array is live: later starts, stops and new loops show up in it without another call.
  return runs;
}

afterEach(() => jest.restoreAllMocks());

describe('Ticker', () => {
  it('holds the items twice over, in order, beside the fixed "Live" badge; readers hear them once', async () => {
    await renderWithProviders(<Ticker items={['Kalyan · 07', 'Milan · —']} />);
    const all = { includeHiddenElements: true };
    const shown = [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`ticker-item-${i}`, all).props.children,
    );
    expect(shown).toEqual(['Kalyan · 07', 'Milan · —', 'Kalyan · 07', 'Milan · —']);
    // Two items in two copies fill indexes 0 to 3, so index 4 must not exist.
    expect(screen.queryByTestId('ticker-item-4', all)).not.toBeOnTheScreen();
    expect(screen.getByText('Live')).toBeOnTheScreen();

    // The second copy is hidden from screen readers; the first is not.
    expect(screen.getAllByText('Kalyan · 07')).toHaveLength(1);
    expect(screen.getByTestId('ticker-item-0')).toBeOnTheScreen();
    // Index 2 is the first item again, in the hidden copy, so the default query does not find it.
    expect(screen.queryByTestId('ticker-item-2')).not.toBeOnTheScreen();
  });

  it('runs 1000 points in 28 s, restarts only when the count changes, and stops on close', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const runs = watchRuns();
    const r = await renderWithProviders(<Ticker items={['A · 01', 'B · 02']} />);
    expect(runs).toEqual([{ started: 1, stopped: 0 }]);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -1000, duration: 28000 }),
    );

    // A new result changes a text, not the count: the run goes on.
    await r.rerender(<Ticker items={['A · 01', 'B · 45']} />);
    // Still one record, so no second loop was built and the first was not interrupted.
    expect(runs).toEqual([{ started: 1, stopped: 0 }]);

    await r.rerender(<Ticker items={['A · 01', 'B · 45', 'C · 09']} />);
    // Going from two items to three stops the first loop and starts a new one.
    expect(runs).toEqual([
      { started: 1, stopped: 1 },
      { started: 1, stopped: 0 },
    ]);

    await r.unmount();
    expect(runs[1]).toEqual({ started: 1, stopped: 1 });
  });

  it('does not run without items', async () => {
    const runs = watchRuns();
    await renderWithProviders(<Ticker items={[]} />);
    // An empty list means no loop is built at all, not one that is built and left idle.
    expect(runs).toEqual([]);
  });
});
