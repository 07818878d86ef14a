import { t } from '@/core/lang/i18n';
import { divIcon, Marker, type DivIcon, type Layer, type LeafletKeyboardEvent } from 'leaflet';
import { MarkerClusterGroup, type MarkerClusterGroupOptions } from 'leaflet.markercluster';
import { useEffect, useRef, useState } from 'react';
import { useMap } from 'react-leaflet';
import type { GopYEntity } from '@/models/GopYEntity';
import type { PlacedReport } from '@/models/reportPlaces';
import { statusStyleOf, type StatusStyle } from './statusLegend';
import styles from './ReportMarkers.module.css';

interface ReportMarkersProps {
  reports: readonly PlacedReport[];
  onSelect: (item: GopYEntity) => void;
  /** Drawn faintly and named as reports nearby, under the picker's own marker. */
  faint?: boolean;
}

/** A 44 px square, the pin drawn inside it, its tip on the point. */
const MARKER_SIZE = 44;

const icons = new Map<StatusStyle, DivIcon>();

function iconOf(style: StatusStyle): DivIcon {
  let icon = icons.get(style);
  if (icon === undefined) {
    icon = divIcon({
      className: styles.marker,
      html: `<span class="${styles.pin}" style="background:${style.color}"></span>`,
      iconSize: [MARKER_SIZE, MARKER_SIZE],
      iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE - 4],
    });
    icons.set(style, icon);
  }
  return icon;
}

function clusterIcon(count: number): DivIcon {
  return divIcon({
    className: styles.cluster,
    html: `<span aria-hidden="true">${count}</span>`,
    iconSize: [MARKER_SIZE, MARKER_SIZE],
  });
}

/** The cluster group as Leaflet 1.9 sees it: a layer of markers. */
interface ClusterLayer extends Layer {
  addLayers(markers: Marker[]): this;
  removeLayers(markers: Marker[]): this;
}

/**
 * The package's own types describe its layers on Leaflet 2's; on Leaflet 1.9's they are no
 * `Layer`, though the group is one at run time.
 */
function clusterGroup(options: MarkerClusterGroupOptions): ClusterLayer {
  return new MarkerClusterGroup(options) as unknown as ClusterLayer;
}

function markerLabel(item: GopYEntity, faint: boolean): string {
  const title = item.tieuDe?.trim() ?? '';
  const kind = faint ? t('Phản ánh gần đây') : t('Phản ánh');
  return title === '' ? kind : `${kind}: ${title}`;
}

function reportMarker({ item, place }: PlacedReport, faint: boolean, onSelect: (item: GopYEntity) => void) {
  const marker = new Marker([place.lat, place.lng], {
    icon: iconOf(statusStyleOf(item)),
    keyboard: true,
    opacity: faint ? 0.55 : 1,
  });
  // The title is the portal's text: it goes in as an attribute, never as markup.
  const label = markerLabel(item, faint);
  marker.on('add', () => marker.getElement()?.setAttribute('aria-label', label));
  marker.on('click', () => onSelect(item));
  // A marker is a button to assistive technology: Enter and Space press it, as they do a button.
  marker.on('keypress', (event: LeafletKeyboardEvent) => {
    if (event.originalEvent.key !== 'Enter' && event.originalEvent.key !== ' ') return;
    event.originalEvent.preventDefault();
    onSelect(item);
  });
  return marker;
}

/**
 * The reports as markers in a cluster group. A new list is compared with the one drawn: only the
 * markers of items that came or went are added or removed, so a further page or a new sort
 * leaves the others as they are.
 */
export function ReportMarkers({ reports, onSelect, faint = false }: ReportMarkersProps) {
  const map = useMap();
  const [group] = useState(() =>
    clusterGroup({
      clusterLabel: (cluster) => t('Nhóm {value1} phản ánh', { value1: cluster.getChildCount() }),
      iconCreateFunction: (cluster) => clusterIcon(cluster.getChildCount()),
      showCoverageOnHover: false,
      chunkedLoading: true,
      maxClusterRadius: 50,
    }),
  );
  const drawn = useRef(new Map<GopYEntity, Marker>());
  const select = useRef(onSelect);

  useEffect(() => {
    select.current = onSelect;
  }, [onSelect]);

  useEffect(() => {
    map.addLayer(group);
    return () => void map.removeLayer(group);
  }, [map, group]);

  useEffect(() => {
    const next = new Map<GopYEntity, Marker>();
    const added: Marker[] = [];
    for (const report of reports) {
      const marker =
        drawn.current.get(report.item) ?? reportMarker(report, faint, (item) => select.current(item));
      if (!drawn.current.has(report.item)) added.push(marker);
      next.set(report.item, marker);
    }
    const removed = [...drawn.current].filter(([item]) => !next.has(item)).map(([, marker]) => marker);
    if (removed.length > 0) group.removeLayers(removed);
    if (added.length > 0) group.addLayers(added);
    drawn.current = next;
  }, [group, reports, faint]);

  return null;
}
