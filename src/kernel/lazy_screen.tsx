// Screens other than the first are loaded when first shown, so that the web build's first load
// carries only what the first screen needs; once the first screen is up, the others are fetched
// while the app is idle (`preloadScreens`), so that a tap seldom waits. The phones' bundle holds
// them all the same.
//
// No Suspense: React holds a suspended screen's reveal for a while after its fallback showed, which
// held each screen's first request back by about 300 ms. A screen whose chunk is already loaded is
// drawn at once; one that is not shows the Spinner and is drawn as soon as its chunk arrives. A
// chunk that cannot be fetched (offline, on the web) shows the offline box under a header with its
// back control, and is fetched again each time the connection returns.
import { useEffect, useState, type ComponentType } from 'react';

import { Header } from '../ui/Header';
import { OfflineBox } from '../ui/list/OfflineBox';
import { ScreenFrame } from '../ui/ScreenFrame';
import { Spinner } from '../ui/Spinner';
import { useAppContext } from './app_context';
import { logger } from './logger';

export type LazyScreen = ComponentType & {
  /** Fetches the screen's chunk; resolves once it is loaded (or has failed, to be tried again). */
  preload(): Promise<void>;
};

/** `title`: what the header says while the screen's own code is not there to say it. */
export function lazyScreen(load: () => Promise<ComponentType>, title = ''): LazyScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const start = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Forgotten, so that the next try fetches again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreenHost() {
    const { navigator, platform } = useAppContext();
    // Decided once per mounted screen, so that a screen is never drawn twice (its controller is
    // created once, when its own view mounts).
    const [Loaded, setLoaded] = useState<ComponentType | null>(() => loaded);
    const [unreachable, setUnreachable] = useState(false);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      const fetchScreen = () =>
        start().then(
          (screen) => shown && setLoaded(() => screen),
          (error: unknown) => {
            logger.warn('A screen could not be loaded', error);
            if (shown) setUnreachable(true);
          },
        );
      void fetchScreen();
      const stopListening = platform.connectivity.onChange((connected) => {
        if (connected) void fetchScreen();
      });
      return () => {
        shown = false;
        stopListening();
      };
    }, [Loaded, platform]);
    if (Loaded) return <Loaded />;
    if (!unreachable) return <Spinner />;
    return (
      <ScreenFrame header={<Header title={title} onBack={() => navigator.goBack()} />}>
        <OfflineBox />
      </ScreenFrame>
    );
  }

  return Object.assign(LazyScreenHost, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** Runs `work` when the app has nothing else to do (soon after, where the platform cannot tell). */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => unknown })
    .requestIdleCallback;
  if (idle) idle(work);
  else setTimeout(work, 200);
}

/** How long the link must have carried nothing before other screens' chunks take it. */
const LINK_QUIET_MS = 500;
/** A customer busy from the start keeps the link busy: the chunks are fetched after this at the latest. */
const LINK_QUIET_AT_MOST_MS = 3_000;

/**
 * Resolves, while the app is idle, once the link has been quiet for a moment: no picture of the page
 * still loading and nothing fetched in the last half second, or after `atMostMs` whatever happens,
 * or at the person's first touch or key (they are about to go on, and the screen they pick should
 * find its chunk on its way). On a slow link a chunk fetched earlier would hold back the first
 * screen's own pictures and answers. At once where the platform cannot tell (the phones hold every
 * screen).
 */
export function whenLinkIdle(atMostMs = LINK_QUIET_AT_MOST_MS): Promise<void> {
  const page = (globalThis as { document?: Document }).document;
  const timing = globalThis.performance;
  if (!page || typeof timing?.getEntriesByType !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    const inputs = ['pointerdown', 'keydown'] as const;
    const finish = () => {
      if (done) return;
      done = true;
      for (const input of inputs) page.removeEventListener?.(input, finish, true);
      resolve();
    };
    for (const input of inputs) page.addEventListener?.(input, finish, true);
    setTimeout(finish, atMostMs);
    const check = () => {
      if (done) return;
      const lastEnd = timing
        .getEntriesByType('resource')
        .reduce((at, entry) => Math.max(at, (entry as PerformanceResourceTiming).responseEnd), 0);
      const loading = Array.from(page.images).some((image) => !image.complete);
      const wait = lastEnd + LINK_QUIET_MS - timing.now();
      if (!loading && wait <= 0) whenIdle(finish);
      else setTimeout(check, Math.max(wait, 100));
    };
    check();
  });
}

let firstContent: () => void = () => undefined;
const firstContentShown = new Promise<void>((resolve) => (firstContent = resolve));

/**
 * The first screen calls this once it shows what a person came for (the categories, or the country
 * choice of a first launch): preloading before then would hold that moment back.
 */
export function showsFirstContent(): void {
  firstContent();
}

/** Offline, or with a refused answer, the first screen never shows content: work waiting for it starts after this. */
const FIRST_CONTENT_AT_MOST_MS = 2_000;

/** Runs `work` once the first screen has shown its content, or after `atMostMs` whatever happens. */
export function afterFirstContent(work: () => void, atMostMs = FIRST_CONTENT_AT_MOST_MS): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  void firstContentShown.then(once);
  setTimeout(once, atMostMs);
}

/**
 * The web page may hold the first screen drawn at build time (scripts/predraw.mjs), inert and hidden
 * from assistive technology, over the app. It goes in the frame in which the app's
 * own first screen is complete: its fade-ins (the dialog's) at their end, so that nothing flashes.
 */
export function takeOverPredrawnScreen(): void {
  const page = (globalThis as { document?: Document }).document;
  if (!page?.querySelector?.('.predrawn')) return;
  const settled = () => {
    const fading = (page.getAnimations?.() ?? []).filter(
      (animation) =>
        animation.playState === 'running' &&
        Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
    );
    if (fading.length === 0) {
      page.querySelectorAll('.predrawn').forEach((element) => element.remove());
      return;
    }
    void Promise.all(fading.map((animation) => animation.finished.catch(() => undefined))).then(settled);
  };
  // A frame on, so that what the app has just drawn has its styles and animations.
  requestAnimationFrame(settled);
}

/** Fetches the chunks of `screens` one after another while the app is idle; settles when all are in. */
export function preloadScreens(screens: readonly ComponentType[]): Promise<void> {
  const lazy = screens.filter((screen): screen is LazyScreen => 'preload' in screen);
  return new Promise((done) => {
    const next = (index: number) => {
      if (index >= lazy.length) return done();
      whenIdle(() => void lazy[index].preload().then(() => next(index + 1)));
    };
    next(0);
  });
}
