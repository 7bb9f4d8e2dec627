import type { Map as LeafletMap } from 'leaflet';
import { useEffect } from 'react';

/**
 * What every map of the app gets: no Leaflet link before the attribution, and a role and a name
 * for its container, which is focusable (keyboard panning).
 */
export function useMapChrome(map: LeafletMap, name: string) {
  useEffect(() => {
    map.attributionControl?.setPrefix(false);
  }, [map]);

  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', name);
  }, [map, name]);
}
