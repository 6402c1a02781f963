import { useEffect, useRef, useState } from 'react';
import { PanResponder } from 'react-native';
import type { GestureResponderHandlers } from 'react-native';

/** How long a slide change takes to slide into place. */
export const SLIDE_MS = 350;
// A drag past this share of a slide, or flung faster than this (points per ms), turns the page.
const TURN_SHARE = 0.25;
const FLING_SPEED = 0.3;
// Moves shorter than this, or more vertical than horizontal, stay with the screen's scroll.
const DRAG_SLOP = 8;

/**
 * Where a drag of `dx` points at `vx` lets go: the next or previous slide, or back to `index`;
 * never past either end.
 */
export function swipeTarget(index: number, count: number, dx: number, vx: number, width: number) {
  let step = 0;
  if (dx < -width * TURN_SHARE || vx < -FLING_SPEED) step = 1;
  else if (dx > width * TURN_SHARE || vx > FLING_SPEED) step = -1;
  return Math.min(Math.max(index + step, 0), Math.max(count - 1, 0));
}

export type SlideSwipe = {
  index: number;
  count: number;
  width: number;
  /** The strip follows the finger: `dx` from where the drag began. */
  onDrag: (dx: number) => void;
  /** The drag let go, or was taken over, towards `target`. */
  onRelease: (target: number) => void;
};

/**
 * The responder handlers of a swipe across the slides. Taps and vertical moves are left alone,
 * so the slides' buttons and the screen's own scroll keep working.
 */
export function useSlideSwipe(swipe: SlideSwipe): GestureResponderHandlers {
  const latest = useRef(swipe);
  useEffect(() => {
    latest.current = swipe;
  });
  // Made once, as a responder keeps its gesture's state: remade mid-drag it would drop the drag.
  // The handlers read the latest props through the ref only while a gesture runs, never in render.
  // eslint-disable-next-line react-hooks/refs
  const [handlers] = useState(() => {
    const end = (dx: number, vx: number) => {
      const { index, count, width, onRelease } = latest.current;
      onRelease(swipeTarget(index, count, dx, vx, width));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => latest.current.onDrag(g.dx),
      onPanResponderRelease: (_e, g) => end(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => end(g.dx, g.vx),
    }).panHandlers;
  });
  return handlers;
}

export type SlideTrackProps = {
  /** The slide in view. */
  index: number;
  count: number;
  /** One slide's width; the strip is one slide wide. */
  width: number;
  /** A swipe by hand, or the focus moving into another slide, brought `index` into view. */
  onSwipe: (index: number) => void;
  testID?: string;
  children: React.ReactNode;
};
