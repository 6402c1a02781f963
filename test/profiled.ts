// Render counting for speed tests: a widget's module with the widget wrapped, as it is
// (memoised), in React's Profiler, which reports every commit of the widget's subtree.
import type { ProfilerOnRenderCallback } from 'react';

/** Commits per Profiler id, since the test last cleared it. */
export const mockCommits = new Map<string, number>();

const mockCount: ProfilerOnRenderCallback = (id) =>
  mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1);

/**
 * The module at `path` with its `exported` widget wrapped in a Profiler named by `name(props)`.
 * Call it from a `jest.mock` factory through `jest.requireActual` of this file.
 */
export function mockProfiled(path: string, exported: string, name: (props: never) => string) {
  const { createElement, memo, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual(path);
  return {
    ...actual,
    // Memoised like the widget itself, so the wrapper renders only when the widget would.
    [exported]: memo(function Profiled(props: never) {
      return createElement(
        Profiler,
        {
          id: name(props),
          onRender: (...a: unknown[]) => mockCount(...(a as Parameters<ProfilerOnRenderCallback>)),
        },
        createElement(actual[exported], props),
      );
    }),
  };
}
