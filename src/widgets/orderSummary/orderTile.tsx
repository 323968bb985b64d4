import type { ComponentType, SVGProps } from 'react';
import CallIcon from '@material-symbols/svg-400/rounded/call.svg?react';
import MapIcon from '@material-symbols/svg-400/rounded/map.svg?react';
import Build from '@material-symbols/svg-400/outlined/build.svg?react';
import CalendarMonth from '@material-symbols/svg-400/outlined/calendar_month.svg?react';
import Category from '@material-symbols/svg-400/outlined/category.svg?react';
import DateRange from '@material-symbols/svg-400/outlined/date_range.svg?react';
import Description from '@material-symbols/svg-400/outlined/description.svg?react';
import LocationOn from '@material-symbols/svg-400/outlined/location_on.svg?react';
import Memory from '@material-symbols/svg-400/outlined/memory.svg?react';
import Pending from '@material-symbols/svg-400/outlined/pending.svg?react';
import Person from '@material-symbols/svg-400/outlined/person.svg?react';
import Timelapse from '@material-symbols/svg-400/rounded/timelapse.svg?react';
import { orderSummaryTexts } from '../../texts/en/orderSummary';
import { useTexts } from '../../texts/i18n';
import { AppTextStyles } from '../../themes/appTextStyles';
import './orderSummary.css';

const ICONS = {
  memory: Memory,
  category: Category,
  calendar_month: CalendarMonth,
  timelapse_rounded: Timelapse,
  build: Build,
  person: Person,
  location_on: LocationOn,
  pending: Pending,
  description: Description,
  date_range_outlined: DateRange,
} satisfies Record<string, ComponentType<SVGProps<SVGSVGElement>>>;

/** The icons an order row can carry, by their Material names. */
type TileIcon = keyof typeof ICONS;

const ACTIONS = {
  call: { text: 'orderSummary.call', Icon: CallIcon, external: false },
  map: { text: 'orderSummary.map', Icon: MapIcon, external: true },
} as const;

/** A link a row offers for its value: the customer's number dials, the visit address opens the maps app. */
interface TileAction {
  readonly kind: keyof typeof ACTIONS;
  /** Built by `contactLinks`, which keeps server text from changing what the link does. */
  readonly href: string;
}

/** One labelled row of an order card. */
export interface OrderTileData {
  readonly label: string;
  readonly icon: TileIcon;
  readonly value: string;
  readonly action?: TileAction;
}

/**
 * "Call" or "Map" for a visit. `label` names the link where "Call" alone would not say whom (a list of
 * visits).
 */
export function ContactLink({ kind, href, label }: TileAction & { label?: string }) {
  const { text, Icon, external } = ACTIONS[kind];
  const t = useTexts(orderSummaryTexts);
  // The maps page opens beside the app, so the order stays as it was on the web; a phone hands both to its own app.
  const opens = external ? { target: '_blank', rel: 'noopener noreferrer' } : {};
  return (
    <a className="order-tile__action tap-area" href={href} aria-label={label} {...opens}>
      <Icon width={18} height={18} aria-hidden="true" />
      {t(text)}
    </a>
  );
}

/** An icon, then the label in capitals over its value, and the row's link when it has one. */
export function buildOrderTile({ label, icon, value, action }: OrderTileData) {
  const Icon = ICONS[icon];
  return (
    <div className="order-tile" role="group" aria-label={label}>
      <Icon className="order-tile__icon" width={20} height={20} aria-hidden="true" />
      <div className="order-tile__text">
        <span style={AppTextStyles.size12GreyMedium}>{label.toUpperCase()}</span>
        <span className="order-tile__value" style={AppTextStyles.size12BlackMedium}>
          {value}
        </span>
      </div>
      {action !== undefined && <ContactLink {...action} />}
    </div>
  );
}
