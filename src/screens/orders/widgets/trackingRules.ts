import { colors } from '../../../ui/colors';

// What the tracking widgets draw, as plain rules: the shipment strip's stations, its dates, the scan
// history's markers and the return strip's icons, widths and days.

export const STATION_PICTURE_PATH = 'catalog/myaccount-icon/icons/';

export const CONNECTOR_YELLOW = 'rgba(255, 221, 0, 0.54)';
export const CONNECTOR_GREY = 'rgba(173, 173, 173, 0.54)';

/** A connector's colours, left to right (one colour: a plain line). */
export type Connector = [string, string];

export interface StripStations {
  viewMore: boolean;
  connector1: Connector;
  station2Picture: string;
  station2Label: string;
  connector2: Connector;
  station3Picture: string;
  station3Label: string;
  /** Which date stands under station 3. */
  station3Date: 'none' | 'delivered' | 'rto';
}

const YELLOW: Connector = [CONNECTOR_YELLOW, CONNECTOR_YELLOW];
const GREY: Connector = [CONNECTOR_GREY, CONNECTOR_GREY];
const YELLOW_TO_GREY: Connector = [CONNECTOR_YELLOW, CONNECTOR_GREY];
const GREEN: Connector = [colors.harlequin, colors.harlequin];

const STRIPS: Record<string, StripStations> = {
  'in transit': {
    viewMore: true,
    connector1: YELLOW,
    station2Picture: 'truckcircle.png',
    station2Label: 'TRANSIT',
    connector2: YELLOW_TO_GREY,
    station3Picture: 'smileblack.png',
    station3Label: 'DELIVERED',
    station3Date: 'none',
  },
  delivered: {
    viewMore: false,
    connector1: YELLOW,
    station2Picture: 'truckcircle.png',
    station2Label: 'TRANSIT',
    connector2: GREEN,
    station3Picture: 'smile1.png',
    station3Label: 'DELIVERED',
    station3Date: 'delivered',
  },
  cancelled: {
    viewMore: false,
    connector1: YELLOW_TO_GREY,
    station2Picture: 'cancelled.png',
    station2Label: 'CANCELLED',
    connector2: GREY,
    station3Picture: 'smileblack.png',
    station3Label: 'DELIVERED',
    station3Date: 'none',
  },
  rto: {
    viewMore: false,
    connector1: YELLOW_TO_GREY,
    station2Picture: 'truckcircle.png',
    station2Label: 'RETURN',
    connector2: GREY,
    station3Picture: 'cancelled.png',
    station3Label: 'RTO',
    station3Date: 'rto',
  },
};

const OTHER_STRIP: StripStations = {
  viewMore: false,
  connector1: YELLOW_TO_GREY,
  station2Picture: 'blacktruck.png',
  station2Label: 'TRANSIT',
  connector2: GREY,
  station3Picture: 'smileblack.png',
  station3Label: 'DELIVERED',
  station3Date: 'none',
};

/** The strip for a group's status (already in lower case), compared exactly. */
export function stripFor(orderStatus: string | undefined): StripStations {
  return (orderStatus !== undefined && STRIPS[orderStatus]) || OTHER_STRIP;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-23 20:40:00" and ISO texts as local dates; null for anything unreadable. */
function parseDateTime(value: string): Date | null {
  const local = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
  const date = local
    ? new Date(
        Number(local[1]),
        Number(local[2]) - 1,
        Number(local[3]),
        Number(local[4] ?? 0),
        Number(local[5] ?? 0),
        Number(local[6] ?? 0),
      )
    : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A strip date: two-digit day and month and the year joined by "-", local time; "" when empty or unreadable. */
export function stripDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = parseDateTime(value);
  if (!date) return '';
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** Station 2's date: the first non-empty of the transit, cancelled and RTO dates, formatted. */
export function stationTwoDate(transit?: string, cancelled?: string, rto?: string): string {
  for (const value of [transit, cancelled, rto]) {
    const text = stripDate(value);
    if (text !== '') return text;
  }
  return '';
}

/** One scan-history entry. */
export interface TrackingStep {
  time?: string;
  monthyear?: string;
  status_name?: string;
  active?: unknown;
  remarks?: string;
  location?: string;
}

export const DELIVERED_STEP = 'Order delivered';

export function isMilestone(step: TrackingStep): boolean {
  return !!step.status_name && !!step.active;
}

export type Marker = 'delivered' | 'milestone' | 'scan';

export function markerOf(step: TrackingStep): Marker {
  if (step.status_name === DELIVERED_STEP) return 'delivered';
  return isMilestone(step) ? 'milestone' : 'scan';
}

/** The lines of a scan row. */
export function scanLines(step: TrackingStep): string[] {
  const lines: string[] = [];
  if (step.remarks) lines.push(`activity: ${String(step.remarks).toLowerCase()}`);
  if (step.location) lines.push(`location: ${step.location}`);
  return lines;
}

/** One stage of a running return or exchange. */
export interface ReturnTrackStep {
  status?: string;
  active?: unknown;
  date?: string;
}

export function returnFlowWidth(steps: ReturnTrackStep[]): '60%' | '75%' {
  return steps[0]?.status?.includes('Exchange') ? '60%' : '75%';
}

const RETURN_ICONS: Record<string, [string, string]> = {
  'Return Requested': ['returnRequestedDoneIcon', 'returnRequestedIcon'],
  'Return Accepted': ['returnRequestedDoneIcon', 'returnRequestedIcon'],
  'Exchange Requested': ['returnRequestedDoneIcon', 'returnRequestedIcon'],
  'Exchange Accepted': ['returnRequestedDoneIcon', 'returnRequestedIcon'],
  'Return Pickup Up': ['returnPickUpDoneIcon', 'returnPickUpIcon'],
  'Refund Proceed': ['returnProcessedDoneIcon', 'returnProcessedIcon'],
  'Exchange Completed': ['returnProcessedDoneIcon', 'returnProcessedIcon'],
};

/** The icon name of a stage, done or waiting; null for a status outside the table. */
export function returnIconOf(step: ReturnTrackStep): string | null {
  const pair = step.status !== undefined ? RETURN_ICONS[step.status] : undefined;
  if (!pair) return null;
  return step.active === '1' ? pair[0] : pair[1];
}

/** The day of a stage's date (the text before its first blank), or null without a date. */
export function returnDayOf(step: ReturnTrackStep): string | null {
  if (typeof step.date !== 'string' || step.date === '') return null;
  const blank = step.date.indexOf(' ');
  return blank < 0 ? step.date : step.date.slice(0, blank);
}

/** The column's alignment: first left, last right, the rest centred; a single step left. */
export function returnColumnAlign(index: number, count: number): 'left' | 'center' | 'right' {
  if (index === 0) return 'left';
  if (index === count - 1) return 'right';
  return 'center';
}
