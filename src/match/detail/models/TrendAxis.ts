import { readDouble } from '@/match/stats';
import { readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

/** An incident marked on the minute axis: its side (1 home, anything else away), minute and type. */
export type IncidentAxisItem = { readonly belong: number; readonly time: string; readonly type: number };
type IncidentAxis = { readonly items: readonly IncidentAxisItem[] };

/** One minute of the trend; the sign of the value tells the side. */
export type TrendPoint = { readonly minute: string; readonly value: number };
type TrendSeries = { readonly values: readonly TrendPoint[] };
export type TrendData = {
  readonly period: number;
  readonly perMinutes: number;
  readonly items: readonly TrendSeries[];
};

/** The trend reply: incidents along the axis and the per-minute series. */
export type TrendAxisData = { readonly incidentAxis: IncidentAxis | null; readonly trend: TrendData };

function incidentAxisItemFromJson(json: unknown): IncidentAxisItem {
  return {
    belong: readJsonInt(0, json, ['belong']),
    time: readJsonString('', json, ['time']),
    type: readJsonInt(0, json, ['type']),
  };
}

function incidentAxisFromJson(json: unknown): IncidentAxis {
  return { items: readJsonList(json, 'items', incidentAxisItemFromJson) };
}

function trendPointFromJson(json: unknown): TrendPoint {
  return { minute: readJsonString('', json, ['minute']), value: readDouble(0, json, ['value']) };
}

function trendSeriesFromJson(json: unknown): TrendSeries {
  return { values: readJsonList(json, 'values', trendPointFromJson) };
}

/** More minutes than any basketball game runs, overtimes and all. */
const GAME_MINUTES_LIMIT = 120;

/**
 * A column count or a column's minutes of the lead chart; one no game can have (below 0 or over
 * a game's minutes) reads as 0, as a missing one does.
 */
function chartFrameInt(json: unknown, key: string): number {
  const n = readJsonInt(0, json, [key]);
  return n >= 0 && n <= GAME_MINUTES_LIMIT ? n : 0;
}

function trendDataFromJson(json: unknown): TrendData {
  return {
    period: chartFrameInt(json, 'period'),
    perMinutes: chartFrameInt(json, 'perMinutes'),
    items: readJsonList(json, 'items', trendSeriesFromJson),
  };
}

export function trendAxisDataFromJson(json: unknown): TrendAxisData {
  const incidents = ownEntry(json, 'incidents');
  return {
    incidentAxis: isJsonMap(incidents) ? incidentAxisFromJson(incidents) : null,
    trend: trendDataFromJson(ownEntry(json, 'trend') ?? null),
  };
}
