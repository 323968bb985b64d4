import ChevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import type { DrawerIcon } from './drawerMenus';

/** One row of a menu card: icon box, title and a chevron; the whole row is the button. */
export function DrawerMenuItem({ icon: Icon, title, onTap }: { icon: DrawerIcon; title: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="custom-drawer__menu-item" onClick={onTap}>
        <span className="custom-drawer__menu-icon" aria-hidden="true">
          <Icon width={20} height={20} />
        </span>
        <span className="custom-drawer__menu-title">{title}</span>
        <ChevronRight className="custom-drawer__chevron" width={20} height={20} aria-hidden="true" />
      </button>
    </li>
  );
}
