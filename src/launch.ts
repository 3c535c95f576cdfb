// The launch screen in index.html needs no code, so the app is evaluated only once that screen
// is on the glass: on a slow phone the bundle's evaluation would otherwise hold the first frame
// back by a few hundred milliseconds. A hidden page draws no frames and starts at once.
function startApp(): void {
  void import('./main');
}

if (document.visibilityState === 'hidden') {
  startApp();
} else {
  requestAnimationFrame(() => {
    requestAnimationFrame(() => {
      setTimeout(startApp, 0);
    });
  });
}
