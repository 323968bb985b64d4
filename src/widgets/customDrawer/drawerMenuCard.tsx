/*
 * Lays out one titled group of menu rows, passing each entry's icon, title and tap handler to its
 * row; titles serve as React keys, so they must be unique within a card.
 */
import { DrawerMenuItem } from './drawerMenuItem';
import type { DrawerEntry } from './drawerMenus';

/** A heading and the white card of menu rows beneath it. */
export function DrawerMenuCard({ heading, rows, radius }: { heading: string; rows: readonly DrawerEntry[]; radius: number }) {
  return (
    <section className="custom-drawer__section" aria-label={heading}>
      <h2 className="custom-drawer__heading">{heading}</h2>
      <ul className="custom-drawer__card" style={{ borderRadius: radius }}>
        {rows.map((row) => (
          <DrawerMenuItem key={row.title} icon={row.icon} title={row.title} onTap={row.onTap} />
        ))}
      </ul>
    </section>
  );
}
