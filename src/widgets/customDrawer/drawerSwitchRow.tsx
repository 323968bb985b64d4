import type { ComponentType, ReactNode, SVGProps } from 'react';
import './drawerSwitch.css';

interface DrawerSwitchRowProps {
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
  readonly title: string;
  readonly on: boolean;
  readonly onToggle: (on: boolean) => void;
  readonly busy?: boolean;
  /** The id of a note under the row that the switch is described by. */
  readonly describedBy?: string;
  /** Shown under the row, in its card. */
  readonly children?: ReactNode;
}

/** An account setting with a switch, in a card of its own: the whole row is the switch's label. */
export function DrawerSwitchRow({ icon: Icon, title, on, onToggle, busy, describedBy, children }: DrawerSwitchRowProps) {
  return (
    <section className="custom-drawer__section" aria-label={title}>
      <div className="custom-drawer__card custom-drawer__card--setting">
        <label className="custom-drawer__menu-item">
          <span className="custom-drawer__menu-icon" aria-hidden="true">
            <Icon width={20} height={20} />
          </span>
          <span className="custom-drawer__menu-title">{title}</span>
          <input
            type="checkbox"
            role="switch"
            className="custom-drawer__switch"
            checked={on}
            aria-busy={busy}
            aria-describedby={describedBy}
            onChange={(event) => onToggle(event.target.checked)}
          />
        </label>
        {children}
      </div>
    </section>
  );
}
