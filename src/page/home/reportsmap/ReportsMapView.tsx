import { t } from '@/core/lang/i18n';
import 'leaflet/dist/leaflet.css';
import { locate } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CircleMarker, useMap } from 'react-leaflet';
import { Icon } from '@/controls/images/Icon';
import type { FeedbackList } from '@/models/FeedbackList';
import type { GopYEntity } from '@/models/GopYEntity';
import { CityMapContainer } from '@/controls/map/CityMapContainer';
import type { MapHandle } from '@/controls/map/mapCamera';
import { PermissionDialog } from '@/controls/map/PermissionDialog';
import { ReportCardSheet } from '@/controls/map/ReportCardSheet';
import { ReportMarkers } from '@/controls/map/ReportMarkers';
import { legendOf } from '@/controls/map/statusLegend';
import { placeReports, withoutPlaceText } from '@/models/reportPlaces';
import { createLocationService } from '@/platform/location/createLocationService';
import { ReportsMapController } from './ReportsMapController';
import styles from './ReportsMap.module.css';

export interface ReportsMapProps {
  /** The list shown: the home tab's, with its search, filter and sort. */
  list: FeedbackList;
  /** Asks for the list's next page. */
  onNextPage: () => Promise<void>;
  onOpen: (item: GopYEntity) => void;
}

/** Hands out the camera, and keeps the map's size in step with its box as the card comes and goes. */
function CameraBridge({ onMap }: { onMap: (handle: MapHandle) => void }) {
  const map = useMap();
  useEffect(() => {
    onMap({ move: ({ lat, lng }, zoom) => map.setView([lat, lng], zoom) });
  }, [map, onMap]);
  useEffect(() => {
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

const Legend = observer(function Legend({ list }: { list: FeedbackList }) {
  const { placed, withoutPlace } = placeReports(list.items);
  const entries = legendOf(placed.map(({ item }) => item));
  return (
    <section className={styles.legend} aria-label={t('Chú giải')}>
      <ul className={styles.legendList}>
        {entries.map(({ style, count }) => (
          <li key={style.code} className={styles.legendEntry}>
            <span className={styles.swatch} style={{ background: style.color }} aria-hidden="true" />
            {style.label} ({count})
          </li>
        ))}
      </ul>
      {withoutPlace > 0 && <p className={styles.withoutPlace}>{withoutPlaceText(withoutPlace)}</p>}
    </section>
  );
});

/**
 * The loaded pages of a home list on the map: markers by status colour, clustered where they
 * crowd, a legend with the count of items without a place, the citizen's position on request,
 * and "Tải thêm" for the next page while the list has one. A marker's card opens its item.
 */
const ReportsMapView = observer(function ReportsMapView({ list, onNextPage, onOpen }: ReportsMapProps) {
  const [controller] = useState(() => new ReportsMapController(createLocationService()));
  const camera = useRef<MapHandle>({ move: () => undefined });
  const onMap = useCallback((handle: MapHandle) => {
    camera.current = handle;
  }, []);
  const reports = useMemo(() => placeReports(list.items).placed, [list.items]);

  useEffect(() => () => controller.onClose(), [controller]);

  // The card goes with its item: another tab, a search, a filter or a refresh may not hold it.
  const selected =
    controller.selected !== null && list.items.includes(controller.selected) ? controller.selected : null;
  // Nothing is drawn over the map, so that no marker is ever half hidden under a control: the
  // legend and "Vị trí của tôi" stand above it, the card and the buttons below.
  return (
    <div className={styles.screen}>
      <div className={styles.top}>
        <Legend list={list} />
        <button
          type="button"
          className={styles.roundButton}
          aria-label={t('Vị trí của tôi')}
          onClick={() => controller.onMyLocation(camera.current)}
        >
          <Icon icon={locate} />
        </button>
      </div>
      {controller.loadMoreFailed && !controller.loadingMore && (
        <p className={styles.moreFailed} role="alert">
          {t('Chưa tải được trang tiếp theo. Vui lòng thử lại.')}
        </p>
      )}

      <div className={styles.mapArea}>
        <CityMapContainer className={styles.map}>
          <CameraBridge onMap={onMap} />
          <ReportMarkers reports={reports} onSelect={(item) => controller.select(item)} />
          {controller.myPosition && (
            <CircleMarker
              center={[controller.myPosition.lat, controller.myPosition.lng]}
              radius={8}
              interactive={false}
              pathOptions={{ color: '#ffffff', weight: 3, fillColor: '#0569D0', fillOpacity: 1 }}
            />
          )}
        </CityMapContainer>
      </div>

      {selected && (
        <ReportCardSheet
          item={selected}
          onOpen={onOpen}
          onClose={() => controller.closeCard()}
          placement="inline"
        />
      )}

      {/* Room for the buttons that float over the home screen's lower corners. */}
      <div className={styles.bottom}>
        {list.nextPage !== null && (
          <button
            type="button"
            className={styles.moreButton}
            disabled={controller.loadingMore}
            onClick={() => void controller.loadMore(onNextPage, () => list.page)}
          >
            {controller.loadingMore ? t('Đang tải…') : t('Tải thêm')}
          </button>
        )}
      </div>

      <PermissionDialog controller={controller.locator} />
    </div>
  );
});

export default ReportsMapView;
