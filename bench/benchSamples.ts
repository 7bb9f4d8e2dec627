import type { HomeProperty } from '../src/features/home/homeProperty';
import { benchListings } from './benchListings';

let samples: readonly HomeProperty[] | null = null;

/** Stands in for the map's sample list on the bench page: `?count=` generated listings. */
export function homeSampleListings(): readonly HomeProperty[] {
  samples ??= Object.freeze(
    benchListings(Number(new URLSearchParams(location.search).get('count') ?? 1000)),
  );
  return samples;
}
