/*
 * Drives the carousel on fake timers and reads its position from the dots alone, so no layout or
 * real scrolling is needed. The tests render the same three slides, move the clock with `wait` or
 * imitate a swipe with `restAt`, then ask `currentSlide` which dot is wide. The fake clock has to
 * be installed before the render, or the carousel's timer would run on real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Dimensions } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { HeroCarousel } from '@/widgets/home/HeroCarousel';
import type { HeroSlide } from '@/widgets/home/HeroCarousel';

import { renderWithProviders } from '../../../../test/render';

const slide = (id: string, accent: string): HeroSlide => ({
  id,
  tag: id,
  title: `${id} title`,
  body: `${id} body`,
  accent,
  cta: { label: `Open ${id}`, onPress: jest.fn() },
});
const slides = [slide('one', 'gold'), slide('two', 'mint'), slide('three', 'premium')];
/**
 * Stands for the distance between two slides when the swipe test works out an offset.
 */
const width = Dimensions.get('window').width - 32;

/** The slide whose dot is drawn wide. */
function currentSlide(): number {
  // `getByTestId` throws when a dot is missing, so this also proves there is a dot for each slide.
  const wide = slides.map((_, i) => screen.getByTestId(`carousel-dot-${i}`));
  const on = wide.filter((dot) => {
    // A style may be one object or nested arrays with empty entries; wrapping and flattening
    // handles both, and `s?.width` skips the empty ones.
    const style = [dot.props.style].flat(Infinity) as { width?: number }[];
    return style.some((s) => s?.width === 18);
  });
  // Without this check, no wide dot would give -1 and two would hide behind the first.
  expect(on).toHaveLength(1);
  return wide.indexOf(on[0]);
}

async function wait(ms: number) {
  // `act` flushes the state updates the timers cause, so the next expectation sees the new dots.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function restAt(offsetX: number) {
  await fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offsetX, y: 0 } },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.restoreAllMocks());

describe('HeroCarousel', () => {
  it('moves on every 4.5 s and comes back to the first after the last', async () => {
    await renderWithProviders(<HeroCarousel slides={slides} />);
    expect(currentSlide()).toBe(0);
    await wait(4499);
    expect(currentSlide()).toBe(0);
    await wait(1);
    expect(currentSlide()).toBe(1);
    await wait(4500);
    expect(currentSlide()).toBe(2);
    await wait(4500);
    expect(currentSlide()).toBe(0);
  });

  it('a swipe to the third slide waits a full 4.5 s again, then brings the first back', async () => {
    await renderWithProviders(<HeroCarousel slides={slides} />);
    // Part-way through the first wait, so a timer that was not restarted would fire too soon.
    await wait(3000);
    // Where a swipe comes to rest is rounded to the nearest slide.
    await restAt(2 * width - 12);
    // With a 750-point window the width is 718, the offset 1424, and 1424 / 718 is about 1.98,
    // which rounds to slide 2.
    expect(currentSlide()).toBe(2);
    await wait(4499);
    expect(currentSlide()).toBe(2);
    await wait(1);
    expect(currentSlide()).toBe(0);
  });

  it('waits while the app is in the background, then a full 4.5 s once it is back', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    const moveTo = async (state: AppStateStatus) => {
      await act(async () => listeners.forEach((listener) => listener(state)));
    };
    await renderWithProviders(<HeroCarousel slides={slides} />);

    await wait(3000);
    await moveTo('background');
    // 20 s would hold four 4.5 s turns, which end on slide 1; a span of exactly three turns would
    // be back on slide 0 and prove nothing.
    await wait(20_000);
    expect(currentSlide()).toBe(0);

    await moveTo('active');
    // The 3 s spent before the background do not count: if they did, the slide would change after
    // 1.5 s.
    await wait(4499);
    expect(currentSlide()).toBe(0);
    await wait(1);
    expect(currentSlide()).toBe(1);
  });

  it('a slide button runs its own action', async () => {
    await renderWithProviders(<HeroCarousel slides={slides} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Open two' }));
    expect(slides[1].cta.onPress).toHaveBeenCalledTimes(1);
    expect(slides[0].cta.onPress).not.toHaveBeenCalled();
  });
});
