// The page's entry. The splash drawn by index.html paints first; only then is the start script
// fetched and run, so that neither its download nor its parse and start-up hold the first paint
// (on a phone's slow CPU they take hundreds of milliseconds).
let started = false;

function start(): void {
  if (started) return;
  started = true;
  void import("./main");
}

// The timeout callback after a frame runs once that frame is painted. A page shown in no window
// gets no frames: it starts after a short wait instead.
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 100);
