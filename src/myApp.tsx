import { useEffect, useReducer } from 'react';
import { NavigatorHost } from './shell/navigatorHost';
import { LoadingOverlayHost } from './shell/loadingOverlay';
import { SnackbarHost } from './shell/snackbar';
import { preloadRoutes } from './routes/appPages';
import { SizeConfig } from './themes/sizeConfig';

/** The application root: records the screen size on every render, then draws the stack and overlays. */
export function MyApp() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', redraw);
    document.getElementById('boot-splash')?.remove();
    // What loaded before this mark is what the first screen needed (read by the benchmark).
    performance.mark('zt:first-screen');
    // The screens after the splash load while it runs (the rest, and every font face, once it has made way).
    const preload = setTimeout(() => void preloadRoutes());
    return () => {
      window.removeEventListener('resize', redraw);
      clearTimeout(preload);
    };
  }, []);
  SizeConfig.init();
  return (
    <>
      <NavigatorHost />
      <LoadingOverlayHost />
      <SnackbarHost />
    </>
  );
}
