// Runs in the benchmarked page before its own scripts: records long tasks, the first text on
// screen and the last press, and lets the benchmark watch for a state of the page.
// Plain script, so that no build step renames or wraps anything in it.
(() => {
  const probe = {
    longTasks: [],
    firstText: null,
    lastPress: null,
    marks: {},
    /** Marks the moment `done()` first holds, checked now and after every change of the page. */
    watch(name, done) {
      const observer = new MutationObserver(() => {
        check();
      });
      function check() {
        if (!done()) return false;
        probe.marks[name] = performance.now();
        observer.disconnect();
        return true;
      }
      if (!check()) {
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      }
    },
  };
  window.__bench = probe;
  // Scripts compiled elsewhere may name their functions through this helper.
  window.__name = window.__name || ((fn) => fn);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'click',
    (event) => {
      probe.lastPress = event.timeStamp;
    },
    true,
  );
  const textShown = () => (document.getElementById('root')?.textContent ?? '').trim() !== '';
  document.addEventListener('DOMContentLoaded', () =>
    probe.watch('firstText', () => {
      if (!textShown()) return false;
      probe.firstText = performance.now();
      return true;
    }),
  );
})();
