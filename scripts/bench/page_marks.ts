// The marks the start benchmark reads, set by a script that runs in the page before the app.
// A "frame" mark is taken after the frame that shows the thing is drawn: a message posted from the
// animation-frame callback runs once that frame's rendering has finished.

/** Marks: the sign-in page interactive, the home page's data frame, each touch start, and the first content of a watched page. */
export const pageMarks = {
  signInInteractive: 'tenvara:sign-in-interactive',
  homeData: 'tenvara:home-data',
  touchStart: 'tenvara:touch-start',
  firstContent: 'tenvara:first-content',
  splashWaitEnd: 'tenvara:splash-wait-end',
  /** Set by the app once the idle loads of every page's code are done. */
  pagesLoaded: 'tenvara:pages-loaded',
} as const;

/** A later start (the agreement accepted) with the watchers; `window.tenvaraWatchPage(route, content)` arms the first-content watch. */
export const pageMarkScript = `
  localStorage.setItem('CapacitorStorage.loginWelcone', 'false');
  // The idle loads of every page's code alone outgrow the default 250 entries.
  performance.setResourceTimingBufferSize(5000);
  const afterFrame = (name) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => performance.mark(name);
    channel.port2.postMessage(0);
  });
  const watchOnce = (found, name) => {
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      afterFrame(name);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled'] });
  };
  watchOnce(() => {
    const field = document.querySelector('[data-testid="login-page"] input');
    return field !== null && !field.disabled;
  }, ${JSON.stringify(pageMarks.signInInteractive)});
  watchOnce(() => document.querySelector('[data-testid="home-page"] section[data-testid^="card-"], [data-testid="home-no-data"]') !== null, ${JSON.stringify(pageMarks.homeData)});
  document.addEventListener('touchstart', (event) => performance.mark(${JSON.stringify(pageMarks.touchStart)}, { startTime: event.timeStamp }), { capture: true, passive: true });
  // The new page's layer shows its own app bar and its loading view (or already its content).
  window.tenvaraWatchPage = (route, content) => watchOnce(() => {
    const layer = [...document.querySelectorAll('[data-route]')].find((l) => l.dataset.route === route || l.dataset.route.startsWith(route + '?'));
    return layer !== undefined && layer.querySelector('h1') !== null && layer.querySelector(content) !== null;
  }, ${JSON.stringify(pageMarks.firstContent)});
`;
