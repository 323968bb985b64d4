import type { DrawerIcon } from './drawerMenus';

/** One quick-access card of the row under the header. */
export function DrawerQuickCard({ icon: Icon, label, onTap }: { icon: DrawerIcon; label: string; onTap: () => void }) {
  return (
    <button type="button" className="custom-drawer__quick-card" onClick={onTap}>
      <Icon width={25} height={25} aria-hidden="true" />
      <span className="custom-drawer__quick-label">{label}</span>
    </button>
  );
}
