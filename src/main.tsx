// The splash is already on screen from index.html. Everything else, styles included, loads after it, so
// nothing blocks that first paint.
void import('./startApp').then(({ startApp }) => startApp());
