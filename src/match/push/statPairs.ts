/*
 * Turns nested JSON statistics into maps of home and away texts. The set reader passes the entries
 * of "sets" to the items reader, which passes those of "items" to the pair reader.
 */
import { readJsonString } from '@/models/json';
import { readJsonMap } from '@/match/stats/readScalars';

// Home and away statistic values as pushes and the statistics tab carry them.

export type HomeAwayPair = { readonly home: string; readonly away: string };
export type HomeAwayItems = { readonly items: Map<string, HomeAwayPair> };
export type SetHomeAwayItems = { readonly sets: Map<string, HomeAwayItems> };
export type HomeAwayStatItems = { readonly items: Map<string, HomeAwayPair> };

/**
 * The key paths are built once here, so reading many pairs does not create two arrays for each.
 */
const HOME = ['home'];
const AWAY = ['away'];

export function readHomeAwayPair(json: unknown): HomeAwayPair {
  return { home: readJsonString('', json, HOME), away: readJsonString('', json, AWAY) };
}

export function readHomeAwayItems(json: unknown): HomeAwayItems {
  return { items: readJsonMap(json, 'items', readHomeAwayPair) };
}

export function readSetHomeAwayItems(json: unknown): SetHomeAwayItems {
  return { sets: readJsonMap(json, 'sets', readHomeAwayItems) };
}

export function readHomeAwayStatItems(json: unknown): HomeAwayStatItems {
  return { items: readJsonMap(json, 'items', readHomeAwayPair) };
}
