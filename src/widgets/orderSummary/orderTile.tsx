import type { ComponentType, SVGProps } from 'react';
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
export type TileIcon = keyof typeof ICONS;

/** One labelled row of an order card. */
export interface OrderTileData {
  readonly label: string;
  readonly icon: TileIcon;
  readonly value: string;
}

/** An icon, then the label in capitals over its value. */
export function buildOrderTile({ label, icon, value }: OrderTileData) {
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
    </div>
  );
}
