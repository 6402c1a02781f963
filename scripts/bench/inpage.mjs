// Functions that run inside the benchmarked page. Playwright sends each one as source text, so
// every one is self-contained: no imports, no outer variables, only its own argument.

/**
 * Installed before the page's own scripts: on every animation frame, checks whether the target
 * is ready and, on the first frame it is, reports the time of that frame's paint (performance.now(),
 * from navigation start) through the `__benchReady` binding, then stops checking.
 *
 * Ready means: the target element is laid out (a non-empty box), not hidden and drawn at some
 * opacity; the document's fonts have settled (none loading); and, with `iconFont`, an icon glyph of
 * that font is rendered (in the target, with `iconInTarget`), so icons are no longer placeholders.
 */
export function watchReady(target) {
  const PRIVATE_USE = /^[\uE000-\uF8FF]$/;
  // Cards carry children with derived ids (`market-card-12-name`); only the card itself counts.
  const pattern = target.testIdPattern ? new RegExp(target.testIdPattern) : null;
  const text = target.text ? new RegExp(target.text) : null;

  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (getComputedStyle(el).visibility !== 'visible') return false;
    for (let node = el; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) === 0) return false;
    }
    return true;
  };

  const findTarget = () => {
    if (target.testId) {
      const el = document.querySelector(`[data-testid="${target.testId}"]`);
      return el && shown(el) ? el : null;
    }
    if (pattern) {
      for (const el of document.querySelectorAll(`[data-testid^="${target.testIdPrefix}"]`)) {
        if (pattern.test(el.getAttribute('data-testid') ?? '') && shown(el)) return el;
      }
      return null;
    }
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (text.test(node.textContent ?? '') && node.parentElement && shown(node.parentElement)) {
        return node.parentElement;
      }
    }
    return null;
  };

  const fontsSettled = () =>
    document.fonts.status === 'loaded' && ![...document.fonts].some((f) => f.status === 'loading');

  const iconShown = (scope) => {
    const family = target.iconFont.toLowerCase();
    for (const el of scope.querySelectorAll('[dir="auto"]')) {
      if (
        PRIVATE_USE.test(el.textContent ?? '') &&
        getComputedStyle(el).fontFamily.toLowerCase().includes(family)
      ) {
        return true;
      }
    }
    return false;
  };

  const check = () => {
    const el = findTarget();
    if (!el || !fontsSettled()) return false;
    if (!target.iconFont) return true;
    return iconShown(target.iconInTarget ? el : document.body);
  };

  const frame = () => {
    if (!check()) {
      requestAnimationFrame(frame);
      return;
    }
    // A message posted from a frame callback runs after that frame's rendering: the paint.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => window.__benchReady(String(performance.now()));
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(frame);
}

/**
 * Installs the markets tab's probe on `window.__benchMarkets`. It watches the list (every change
 * below the search field and the chips, whose own changes do not count), stamps the paint after
 * the first such change following an armed input, and records the Event Timing entries.
 */
export function installMarketsProbe() {
  const list = document.querySelector('[data-testid="markets-list"]');
  const search = document.querySelector('[data-testid="markets-search"]');
  const isCard = (el) => /^market-card-[^-]+$/.test(el.getAttribute('data-testid') ?? '');
  const hasCard = (el) =>
    [...el.querySelectorAll('[data-testid^="market-card-"]')].some(isCard) || isCard(el);
  // The list's header: the search field's outermost ancestor that holds no card.
  let header = search;
  while (
    header.parentElement &&
    list.contains(header.parentElement) &&
    !hasCard(header.parentElement)
  ) {
    header = header.parentElement;
  }

  const state = {
    armed: false,
    inputAt: null,
    listChangeAt: null,
    listPaintAt: null,
    lastChangeAt: performance.now(),
    events: [],
  };

  const afterPaint = (stamp) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => stamp(performance.now());
      channel.port2.postMessage(0);
    });

  new MutationObserver((records) => {
    if (!records.some((r) => !header.contains(r.target))) return;
    const now = performance.now();
    state.lastChangeAt = now;
    if (state.armed && state.inputAt !== null && state.listChangeAt === null) {
      state.listChangeAt = now;
      afterPaint((t) => (state.listPaintAt = t));
    }
  }).observe(list, { subtree: true, childList: true, attributes: true, characterData: true });

  const onInput = (event) => {
    if (state.armed && state.inputAt === null) state.inputAt = event.timeStamp;
  };
  document.addEventListener('keydown', onInput, { capture: true });
  document.addEventListener('pointerdown', onInput, { capture: true });

  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) {
      state.events.push({ name: e.name, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16 });

  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  window.__benchMarkets = {
    arm() {
      Object.assign(state, { armed: true, inputAt: null, listChangeAt: null, listPaintAt: null });
      state.events = [];
    },
    /**
     * Resolves once the list has not changed for `quietMs` and, when armed, has painted its
     * change. A keystroke that leaves the list as it was (the same markets match) is measured
     * by its Event Timing alone: its next paint is all there is to wait for.
     */
    async settle(quietMs, timeoutMs, unchangedMs) {
      const until = performance.now() + timeoutMs;
      let unchanged = false;
      for (;;) {
        const now = performance.now();
        if (state.armed && state.inputAt !== null && state.listChangeAt === null) {
          unchanged = now - state.inputAt >= unchangedMs;
        }
        const painted = !state.armed || state.listPaintAt !== null || unchanged;
        if (painted && now - state.lastChangeAt >= quietMs) break;
        if (now > until) return { timedOut: true };
        await sleep(50);
      }
      const { inputAt, listPaintAt, armed } = state;
      state.armed = false;
      if (!armed) return { timedOut: false };
      // The interaction's Event Timing figure: its longest entry, input to the next paint.
      const own = state.events.filter((e) => e.start >= inputAt - 1);
      const eventMs = own.length ? Math.max(...own.map((e) => e.duration)) : null;
      return {
        timedOut: false,
        unchanged,
        inputToPaintMs: unchanged ? eventMs : listPaintAt - inputAt,
        eventMs,
      };
    },
    /** The names of the cards on screen now, first to last. */
    names() {
      return [...list.querySelectorAll('[data-testid$="-name"]')]
        .filter((el) => /^market-card-[^-]+-name$/.test(el.getAttribute('data-testid')))
        .map((el) => el.textContent ?? '');
    },
  };
}

/**
 * Watches a scroll of the markets list to its end, driven from outside by real wheel input:
 * every `sampleMs` (at the next frame, so later when the page is busy) samples points across the
 * list, and records the long tasks. A point is a hole when it shows neither a card nor the gap
 * between two cards: a placeholder not yet filled, or the empty end of a list that had more to
 * show. Points under something drawn over the list (the tab bar, the support button), on the
 * list's header or past its real end are not counted. A sample is held when the list is at the
 * end of what it has rendered while more is to come: the scroll waits there for the page. The end
 * is reached when the list is scrolled as far as it goes and has stopped growing for `endQuietMs`.
 */
export function watchScroll({ sampleMs, endQuietMs }) {
  const list = document.querySelector('[data-testid="markets-list"]');
  const content = list.firstElementChild;
  const isCard = (el) => /^market-card-[^-]+$/.test(el.getAttribute('data-testid') ?? '');
  const cardIn = (el) =>
    isCard(el) || [...el.querySelectorAll('[data-testid^="market-card-"]')].some(isCard);
  const search = document.querySelector('[data-testid="markets-search"]');
  const header = [...content.children].find((child) => child.contains(search)) ?? null;

  const longTasks = [];
  const observer = new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) longTasks.push(e);
  });
  observer.observe({ type: 'longtask' });

  const sample = () => {
    const box = list.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    const last = content.lastElementChild;
    const cellsEnd = last ? last.getBoundingClientRect().bottom : -Infinity;
    let holes = 0;
    let pastCells = 0;
    for (const fx of [0.25, 0.5, 0.75]) {
      for (const fy of [0.1, 0.3, 0.5, 0.7, 0.9]) {
        const x = box.left + box.width * fx;
        const y = top + (bottom - top) * fy;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !list.contains(hit) || (header && header.contains(hit))) continue;
        if (hit.closest('[data-testid^="market-card-"]')) continue;
        // Between two cards: the gap belongs to the cell, which holds its card.
        let cell = hit;
        while (cell.parentElement && cell.parentElement !== content) cell = cell.parentElement;
        if (cell.parentElement === content && cell !== header && cardIn(cell)) continue;
        if ((hit === content || hit === list) && y > cellsEnd) pastCells += 1;
        else holes += 1;
      }
    }
    const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    return { holes, pastCells, atBottom, height: list.scrollHeight };
  };

  const state = { startedAt: performance.now(), endedAt: null, samples: [] };
  let lastSample = -Infinity;
  let height = list.scrollHeight;
  let grewAt = state.startedAt;
  let bottomSince = null;
  const frame = (now) => {
    if (list.scrollHeight !== height) {
      height = list.scrollHeight;
      grewAt = now;
    }
    if (now - lastSample >= sampleMs) {
      lastSample = now;
      state.samples.push({ at: now, ...sample() });
    }
    const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    bottomSince = atBottom ? (bottomSince ?? now) : null;
    // The end showed from the frame it was at the bottom and no longer growing.
    const since = atBottom ? Math.max(grewAt, bottomSince) : null;
    if (since !== null && now - since >= endQuietMs) {
      state.endedAt = since;
      observer.disconnect();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  window.__benchScroll = {
    atBottom: () => list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    remaining: () => list.scrollHeight - list.clientHeight - list.scrollTop,
    ended: () => state.endedAt !== null,
    result() {
      const until = state.endedAt ?? performance.now();
      const finalHeight = list.scrollHeight;
      const samples = state.samples.filter((s) => s.at <= until);
      // Past the last cell is the list's end padding only once nothing more came after.
      const blank = samples.filter(
        (s) => s.holes > 0 || (s.pastCells > 0 && s.height < finalHeight),
      ).length;
      // Held: at the end of what the list had rendered, with more to come; the scroll waits.
      const held = samples.filter((s) => s.atBottom && s.height < finalHeight).length;
      const inWindow = longTasks.filter(
        (t) => t.startTime >= state.startedAt && t.startTime < until,
      );
      return {
        reachedEnd: state.endedAt !== null,
        totalMs: until - state.startedAt,
        distance: finalHeight - list.clientHeight,
        longTaskMs: inWindow.reduce((sum, t) => sum + t.duration, 0),
        longTasks: inWindow.length,
        samples: samples.length,
        blank,
        held,
      };
    },
  };
}
