import type { Map as LeafletMap } from 'leaflet';
import { useEffect } from 'react';
import { useIsActive } from '../navigation/activity';

interface MapSizeOptions {
  /** Also measure whenever the container changes size (a map inside a page that slides in). */
  readonly followResize?: boolean;
}

/** A hidden page or tab gives the map no size: measure it again whenever it is shown. */
export function useMapSizeOnShow(map: LeafletMap, { followResize = false }: MapSizeOptions = {}) {
  const active = useIsActive();
  useEffect(() => {
    if (!active) return undefined;
    map.invalidateSize();
    if (!followResize) return undefined;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map, active, followResize]);
}
