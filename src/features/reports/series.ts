/**
 * The two statistics fetches and what the charts draw from them. A fetch completes with a
 * list of series: one series after an answer of status 200 (also when it holds no items),
 * none after any other status or a failure. Everything here that turns records into
 * colours, labels and bars is pure, so a value the service sends in an odd form can never
 * make a chart throw while it draws.
 */
import { asArray, type Json } from '../../core/format/json';
import { readAmount, realText } from '../../core/format/numbers';
import type { RequestContext } from '../../core/http/context';
import { alertOf, runOperation, UNTESTED_TEXT, UNTESTED_TITLE, type Operation } from '../../core/http/request';
import { BLUE, DEEP_PURPLE, GREEN, PURPLE } from '../../core/ui/theme';

export interface Series<T> {
  readonly id: string;
  readonly data: readonly T[];
}

/**
 * A GET of `path` whose answer is a top-level JSON array: status 200 gives the one series
 * `id` over its items in order, any other status no series. The body is decoded first, so a
 * body that is no JSON or no array, or an item that `item` refuses, takes the
 * network-failure road. A list longer than `MAX_SERIES_ITEMS`, which no member's year of
 * totals can fill and no chart could draw in time, is the service's answer all the same: it
 * gives no series and the general "Oops" alert, never "switch on data".
 */
export function seriesOperation<T>(path: string, id: string, item: (json: Json) => T): Operation<Series<T>[]> {
  return {
    method: 'GET',
    path,
    headers: 'RequestHeaders',
    decode: 'json',
    branches: [
      {
        when: (a) => a.status === 200 && tooLong(a.json()),
        value: () => [],
        delay: 0,
        alert: alertOf('error', UNTESTED_TITLE, UNTESTED_TEXT),
      },
      { when: (a) => a.status === 200, value: (a) => [{ id, data: asArray(a.json()).map(item) }] },
      { when: () => true, value: () => [] },
    ],
  };
}

/** A day of the year at most for each item: a chart of one member's year holds far fewer. */
export const MAX_SERIES_ITEMS = 366;

function tooLong(json: Json): boolean {
  return Array.isArray(json) && json.length > MAX_SERIES_ITEMS;
}

/** Runs a series fetch; a failure, or no stored session, completes with no series. */
export async function fetchSeries<T>(op: Operation<Series<T>[]>, context?: RequestContext): Promise<Series<T>[]> {
  const result = await runOperation(op, context);
  return result.kind === 'value' ? result.value : [];
}

/** Colours of the kinds of expenditure, by the whole text, case included. */
const KIND_COLOURS: ReadonlyMap<string, string> = new Map([
  ['airtime', PURPLE],
  ['paybill', DEEP_PURPLE],
  ['transaction', BLUE],
  ['school_fee', GREEN],
]);
export const OTHER_KIND_COLOUR = GREEN;

export function expenditureColour(kind: string): string {
  return KIND_COLOURS.get(kind) ?? OTHER_KIND_COLOUR;
}

/** A share as the chart reads it: the text as a decimal number, or null when it is none. */
function readShare(value: string): number | null {
  return readAmount(value);
}

/** Two decimals, halves away from zero (Math.round takes -12.5 to -12). */
function roundTwoDecimals(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
}

/** "25.0 %", "33.33 %", "12.5 %"; null for a value that reads as no number. */
export function expenditureLabel(value: string): string | null {
  const share = readShare(value);
  if (share === null) return null;
  const rounded = roundTwoDecimals(share);
  return Number.isFinite(rounded) ? `${realText(rounded)} %` : null;
}

export interface PieSlice {
  readonly kind: string;
  /** The share, or null when the value reads as no number. */
  readonly share: number | null;
  readonly colour: string;
  readonly label: string | null;
}

export function expenditureSlices(series: readonly Series<{ expenditure: string; value: string }>[]): PieSlice[] {
  return (series[0]?.data ?? []).map((item) => ({
    kind: item.expenditure,
    share: readShare(item.value),
    colour: expenditureColour(item.expenditure),
    label: expenditureLabel(item.value),
  }));
}

export interface Bar {
  readonly label: string;
  readonly value: number;
}

export function transactionBars(series: readonly Series<{ month: string; value: bigint }>[]): Bar[] {
  return (series[0]?.data ?? []).map((item) => ({ label: item.month, value: Number(item.value) }));
}

/**
 * The value axis of the bar chart: a round step (1, 2, 2.5 or 5 times a power of ten, at
 * least 1 since totals are whole numbers) and as many sections as reach the highest bar.
 */
export function barScale(bars: readonly Bar[]): { maxValue: number; sections: number } {
  const max = bars.reduce((m, b) => (Number.isFinite(b.value) ? Math.max(m, b.value) : m), 0);
  if (max <= 0) return { maxValue: 5, sections: 5 };
  const raw = max / 5;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = Math.max(1, [1, 2, 2.5, 5, 10].map((f) => f * magnitude).find((s) => s >= raw) ?? raw);
  const sections = Math.ceil(max / step);
  return { maxValue: step * sections, sections };
}
