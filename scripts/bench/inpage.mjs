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
 * With `clearOf` (a selector), it goes on checking after that and reports a second time, as
 * `clear`, on the first ready frame with no such element left (the intro drawn over the screen).
 * Each report is JSON: `{ kind: 'ready' | 'clear', at, firstPaint }` (the first contentful paint).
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

  const firstPaint = () =>
    performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  // A message posted from a frame callback runs after that frame's rendering: the paint.
  const report = (kind) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () =>
      window.__benchReady(
        JSON.stringify({ kind, at: performance.now(), firstPaint: firstPaint() }),
      );
    channel.port2.postMessage(0);
  };
  let readySent = false;
  const frame = () => {
    if (!check()) {
      requestAnimationFrame(frame);
      return;
    }
    if (!readySent) {
      readySent = true;
      report('ready');
    }
    if (!target.clearOf) return;
    if (document.querySelector(target.clearOf)) {
      requestAnimationFrame(frame);
      return;
    }
    report('clear');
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

/**
 * Installs the Jodi game's probe on `window.__benchJodi`. A tap toggles one cell of the grid; the
 * probe watches the armed cell for its picked look (`aria-pressed`, drawn in the same commit as
 * its colours), stamps the paint after that change, and records the Event Timing entries. Every
 * change on the screen counts against quiet, so each tap lands on a screen at rest.
 */
export function installJodiProbe() {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // The web stack may keep screens under this one in the page, hidden: only the shown one counts.
  const find = (testId) =>
    [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(shown) ?? null;
  const cellOf = (jodi) => find(`jodi-cell-${jodi}`);
  const pickedNow = (cell) => cell.getAttribute('aria-pressed') === 'true';

  const state = {
    armed: false,
    jodi: null,
    want: null,
    inputAt: null,
    changeAt: null,
    paintAt: null,
    lastChangeAt: performance.now(),
    events: [],
  };

  // Quiet is this screen's: a screen kept under it may tick (home's clock) without end.
  const screen = find('game-shell-footer')?.parentElement ?? document.body;
  new MutationObserver(() => {
    state.lastChangeAt = performance.now();
  }).observe(screen, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });

  const afterPaint = (stamp) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => stamp(performance.now());
      channel.port2.postMessage(0);
    });

  let cellObserver = null;
  const watchCell = (cell) => {
    cellObserver?.disconnect();
    cellObserver = new MutationObserver(() => {
      if (!state.armed || state.inputAt === null || state.changeAt !== null) return;
      if (pickedNow(cell) !== state.want) return;
      state.changeAt = performance.now();
      cellObserver.disconnect();
      afterPaint((t) => (state.paintAt = t));
    });
    cellObserver.observe(cell, { subtree: true, attributes: true, characterData: true });
  };

  document.addEventListener(
    'pointerdown',
    (event) => {
      if (state.armed && state.inputAt === null) state.inputAt = event.timeStamp;
    },
    { capture: true },
  );

  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) {
      state.events.push({ name: e.name, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16 });

  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  window.__benchJodi = {
    /**
     * Brings the cell into the clear part of the body (below the header, above the pinned bet
     * bar) when it is not wholly there, and gives the point to tap: its centre. Says whether it
     * scrolled, and fails when something else would take the tap.
     */
    aim(jodi) {
      const cell = cellOf(jodi);
      if (!cell) return { error: `no jodi-cell-${jodi} on the screen` };
      const body = find('game-shell-body');
      const footer = find('game-shell-footer');
      const top = body ? body.getBoundingClientRect().top : 0;
      const bottom = footer ? footer.getBoundingClientRect().top : innerHeight;
      let box = cell.getBoundingClientRect();
      const clear = box.top >= top && box.bottom <= bottom;
      if (!clear) {
        cell.scrollIntoView({ block: 'center' });
        box = cell.getBoundingClientRect();
      }
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !cell.contains(hit) || y >= bottom) {
        return { error: `jodi-cell-${jodi} is covered at its centre` };
      }
      return { x, y, scrolled: !clear };
    },
    /**
     * Arms the probe for a tap on `jodi`: the next pointerdown, and the cell's toggled look.
     * Gives whether the tap picks the cell (false: it takes it off).
     */
    arm(jodi) {
      const cell = cellOf(jodi);
      if (!cell) return null;
      const want = !pickedNow(cell);
      Object.assign(state, {
        armed: true,
        jodi,
        want,
        inputAt: null,
        changeAt: null,
        paintAt: null,
      });
      state.events = [];
      watchCell(cell);
      return want;
    },
    /**
     * Resolves once the screen has not changed for `quietMs` and, when armed, the cell's new look
     * has painted. An armed tap whose cell keeps its look `changeTimeoutMs` after the input is
     * reported as such, not waited on for ever.
     */
    async settle(quietMs, timeoutMs, changeTimeoutMs) {
      const started = performance.now();
      const until = started + timeoutMs;
      let unchanged = false;
      for (;;) {
        const now = performance.now();
        if (state.armed && state.changeAt === null) {
          unchanged = now - (state.inputAt ?? started) >= changeTimeoutMs;
        }
        const painted = !state.armed || state.paintAt !== null || unchanged;
        if (painted && now - state.lastChangeAt >= quietMs) break;
        if (now > until) return { timedOut: true };
        await sleep(50);
      }
      const { armed, inputAt, paintAt } = state;
      state.armed = false;
      cellObserver?.disconnect();
      if (!armed) return { timedOut: false };
      if (unchanged) return { timedOut: false, unchanged: true, tapped: inputAt !== null };
      // The interaction's Event Timing figure: its longest entry, input to the next paint.
      const own = state.events.filter((e) => e.start >= inputAt - 1);
      return {
        timedOut: false,
        unchanged: false,
        inputToPaintMs: paintAt - inputAt,
        eventMs: own.length ? Math.max(...own.map((e) => e.duration)) : null,
      };
    },
  };
}
