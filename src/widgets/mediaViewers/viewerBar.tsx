import { CrossButtonwhiteWidget } from '../crossButtonwhiteWidget';
import './mediaViewers.css';

/** The black bar both viewers share: only the white close button, at its right end. */
export function ViewerBar() {
  return (
    <header className="media-viewer__bar">
      <CrossButtonwhiteWidget />
    </header>
  );
}
