/*
 * Tests the swipe rule by itself and the carousel's timing on fake timers. The track is wrapped so
 * that its latest props can be read, which lets a test pass a computed target to `onSwipe` without
 * simulating touches. The outcome is read back from the dots, the one drawn wide marking the
 * current slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Dimensions } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { HeroCarousel } from '@/widgets/home/HeroCarousel';
import type { HeroSlide } from '@/widgets/home/HeroCarousel';
import { swipeTarget } from '@/widgets/home/slideSwipe';
import type { SlideTrackProps } from '@/widgets/home/slideSwipe';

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
 * Drags are given as parts of this width and `swipeTarget` receives the same number, so the two
 * stay in proportion.
 */
const width = Dimensions.get('window').width - 32;

/** The slide whose dot is drawn wide. */
function currentSlide(): number {
  const wide = slides.map((_, i) => screen.getByTestId(`carousel-dot-${i}`));
  const on = wide.filter((dot) => {
    // A style prop may be nested arrays with falsy entries, hence the full flattening and the `?.`
    // below.
    const style = [dot.props.style].flat(Infinity) as { width?: number }[];
    return style.some((s) => s?.width === 18);
  });
  // Fails when no dot or more than one is wide, so a returned index is never ambiguous.
  expect(on).toHaveLength(1);
  return wide.indexOf(on[0]);
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The strip as drawn, its latest props kept: a swipe's gesture ends in a call of its `onSwipe`.
const mockTrack: { props: SlideTrackProps | null } = { props: null };
// Jest hoists this call above the imports, so the factory requires what it needs itself and may
// refer to an outer variable only if its name starts with `mock`.
jest.mock('@/widgets/home/SlideTrack', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/widgets/home/SlideTrack');
  return {
    SlideTrack: (props: SlideTrackProps) => {
      // Overwritten on each render, so the next swipe starts from the current index and calls the
      // current callback.
      mockTrack.props = props;
      return createElement(actual.SlideTrack, props);
    },
  };
});

/** A swipe by hand that lets go with the strip moved `dx` points at `vx` points per ms. */
async function swipe(dx: number, vx = 0) {
  // Needs a carousel rendered earlier in the test; until the first render the props are null.
  const { index, count, onSwipe } = mockTrack.props!;
  await act(async () => onSwipe(swipeTarget(index, count, dx, vx, width)));
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.restoreAllMocks());

describe('swipeTarget', () => {
  // Columns: title, starting slide, drag as a share of the width, velocity, expected slide.
  // Negative means leftwards, towards the next slide: from slide 1, a share of -0.2 at rest stays
  // on 1, while -0.1 at velocity -0.5 reaches 2.
  it.each([
    ['a drag past a quarter turns to the next slide', 0, -0.3, 0, 1],
    ['a short drag springs back', 1, -0.2, 0, 1],
    ['a short fling still turns', 1, -0.1, -0.5, 2],
    ['a drag to the right turns back', 2, 0.3, 0, 1],
    ['never before the first slide', 0, 0.9, 1, 0],
    ['never past the last slide', 2, -0.9, -1, 2],
  ])('%s', (_case, index, share, vx, to) => {
    expect(swipeTarget(index, 3, share * width, vx, width)).toBe(to);
  });
});

describe('HeroCarousel', () => {
  it('moves on every 4.5 s and comes back to the first after the last', async () => {
    await renderWithProviders(<HeroCarousel slides={slides} />);
    expect(currentSlide()).toBe(0);
    // One millisecond short of the turn, then the last one, which pins the interval exactly.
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
    await swipe(-width / 2);
    expect(currentSlide()).toBe(1);
    await wait(3000);
    // No distance at all: the velocity alone turns slide 1 to slide 2.
    await swipe(0, -1);
    expect(currentSlide()).toBe(2);
    // 6000 ms have passed by now. A timer still on the first schedule would fire at 9000, inside
    // this wait, and the next expectation would fail.
    await wait(4499);
    expect(currentSlide()).toBe(2);
    await wait(1);
    expect(currentSlide()).toBe(0);
  });

  it('waits while the app is in the background, then a full 4.5 s once it is back', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Set before rendering so that it catches the carousel's subscription; the test then plays the
    // system by calling the collected listeners.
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
    // Longer than four full turns (18,000 ms), so a timer left running would show.
    await wait(20_000);
    expect(currentSlide()).toBe(0);

    await moveTo('active');
    // The 3000 ms spent before the background do not count: if they did, the turn would come after
    // 1500 ms.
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
