import { isRecord } from '../values';
import { dealResult } from './reply-rules';
import type { NativeContext, RegionTable, ValueCallback } from './types';
import { invoke } from './values';

const DEFAULT_REGION_CODE = '110100';

// Longest first, so that "自治区" goes before "区".
const REGION_SUFFIXES = ['特别行政区', '自治州', '自治区', '省', '市', '区', '县'];

/** Region code of a city name: the greatest code whose entry name contains the name without its suffix. */
export function regionCodeOf(name: unknown, table: RegionTable | undefined): string {
  if (!name) return DEFAULT_REGION_CODE;
  try {
    const text = String(name);
    const suffix = REGION_SUFFIXES.find((candidate) => text.endsWith(candidate));
    const shortened = suffix ? text.slice(0, -suffix.length) : text;
    let best: string | undefined;
    for (const [code, entry] of Object.entries(table ?? {})) {
      const entryName = entry?.name;
      if (typeof entryName === 'string' && entryName.includes(shortened) && (best === undefined || code > best)) {
        best = code;
      }
    }
    return best ?? DEFAULT_REGION_CODE;
  } catch {
    return DEFAULT_REGION_CODE;
  }
}

/** Android hosts may send a city name as `cityId`; callers always get a record with a code. */
export function deliverLocation(context: NativeContext, reply: unknown, callback?: ValueCallback): void {
  dealResult(context, reply, (data?: unknown) => {
    const location = isRecord(data) ? data : {};
    const { cityId } = location;
    if (context.platform === 'android' && cityId !== undefined && cityId !== null && !/^\d+$/.test(String(cityId))) {
      location.cityId = regionCodeOf(cityId, context.regionTable());
    }
    invoke(callback, location);
  });
}
