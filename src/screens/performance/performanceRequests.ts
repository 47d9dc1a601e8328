import { createLatestAnswer } from '../../components/paging';
import { getInstrumentedClient } from '../../core/httpClient';
import { isRecord } from '../../core/shapes';
import type { PerformanceByMonth } from '../../store/records/features';
import { withQuery } from '../home/homeUrls';
import { monthBounds, type YearMonth } from './performance.logic';
import type { PerformanceFilterOptions } from './types';

/** The stored location and product filter, as sent. */
export type FigureFilter = { shipToNumber: string; materialNo: string };

export const optionsAddress = (link: string, shipToCode: string): string =>
  withQuery(`${link}/fetch_ship_tos_and_products`, { ship_to_code: shipToCode });

export const graphAddress = (
  link: string,
  year: string | number,
  filter: FigureFilter,
  shipToCode: string,
): string =>
  withQuery(`${link}/graph_data`, {
    year: String(year),
    ship_to_sap_number: filter.shipToNumber,
    material_no: filter.materialNo,
    ship_to_code: shipToCode,
  });

export function monthAddress(link: string, month: YearMonth, filter: FigureFilter): string {
  const { from, to } = monthBounds(month);
  return withQuery(link, {
    date_from: from,
    date_to: to,
    ship_to_sap_number: filter.shipToNumber,
    material_no: filter.materialNo,
  });
}

/** An answer's body when it holds one (a non-empty value). */
function bodyOf<T>(data: unknown): T | undefined {
  if (data === null || data === undefined || data === '') return undefined;
  return data as T;
}

async function getBody<T>(address: string): Promise<T | undefined> {
  const answer = await getInstrumentedClient().get<unknown>(address);
  return bodyOf<T>(answer.data);
}

/** Figures come as a record of months, each a record; anything else fails the load. */
export function fitsFigures(data: unknown): data is PerformanceByMonth {
  return isRecord(data) && Object.values(data).every(isRecord);
}

async function getFigures(address: string): Promise<PerformanceByMonth | undefined> {
  const body = await getBody<unknown>(address);
  if (body !== undefined && !fitsFigures(body)) throw new Error('The figures are not by month');
  return body;
}

export const fetchOptions = (address: string) => getBody<PerformanceFilterOptions>(address);
export const fetchYears = (address: string) => getBody<unknown>(address);
export const fetchMonth = (address: string) => getFigures(address);

// The screen's reload and the filter's Apply may overlap: a graph answer to a
// request older than the latest one is dropped, so it cannot cover the newer one.
const graphRequests = createLatestAnswer();

/** The year graph, or nothing when a newer graph request was sent meanwhile (or no body came). */
export async function fetchLatestGraph(address: string): Promise<PerformanceByMonth | undefined> {
  const tag = graphRequests.next();
  const body = await getFigures(address);
  return graphRequests.isLatest(tag) ? body : undefined;
}
