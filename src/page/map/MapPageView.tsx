import { t } from '@/core/lang/i18n';
import { IonPage } from '@ionic/react';
import { locate } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useId, useRef } from 'react';
import { find } from '@/core/registry';
import { HOME_ROUTE } from '@/core/routeNames';
import { RedirectOnce } from '@/core/routes/RedirectOnce';
import { DefaultButton } from '@/controls/buttons/DefaultButton';
import { assetUrl } from '@/controls/images/assetUrl';
import { LoaderCircular } from '@/controls/loaders/LoaderCircular';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import type { MapHandle } from '@/controls/map/mapCamera';
import { PermissionDialog } from '@/controls/map/PermissionDialog';
import { ReportCardSheet } from '@/controls/map/ReportCardSheet';
import { openItem } from '@/page/common/openItem';
import { MapController } from './MapController';
import styles from './controls/MapPage.module.css';

function MapUnavailable() {
  return <p className={styles.unavailable}>{t('Không tải được bản đồ. Vui lòng thử lại sau.')}</p>;
}

// Leaflet stays out of the first bundle; a failed load leaves the buttons working.
const LeafletMap = lazy(() =>
  import('./controls/LeafletMap').catch((error: unknown) => {
    debugLog('map: loading failed:', errorText(error));
    return { default: MapUnavailable };
  }),
);

/** Until the map exists, a position fix only moves the marker. */
const noCamera: MapHandle = { move: () => undefined };

/**
 * The location picker: a full-screen map on which the citizen chooses the place of the report.
 * Not an observer on purpose: an observer is memoised, and a kept page shown again for a new
 * opening must draw with the new opening's controller, which it only finds when it renders.
 *
 * Only the form opens the picker and waits for its place. Reached without it (its address typed
 * or reloaded), the picker would hand its place to nobody: the app starts at its first screen.
 */
export function MapPageView({ opening }: { opening?: number }) {
  if (opening === undefined) return <RedirectOnce to={HOME_ROUTE} />;
  return <MapScreen controller={find(MapController)} />;
}

/** How many reports are already near the chosen point, or the card of the one tapped. */
const NearbyNote = observer(function NearbyNote({ controller }: { controller: MapController }) {
  const count = controller.nearby.length;
  const item = controller.selectedNearby;
  if (item !== null && controller.nearby.some((report) => report.item === item)) {
    return (
      <ReportCardSheet
        item={item}
        onOpen={openItem}
        onClose={() => controller.closeNearby()}
        placement="top"
      />
    );
  }
  return (
    <p className={styles.nearby} role="status">
      {count > 0 && t('{count} phản ánh đã có gần vị trí này. Chạm vào điểm mờ để xem.', { count })}
    </p>
  );
});

const MapScreen = observer(function MapScreen({ controller }: { controller: MapController }) {
  const hintId = useId();
  const camera = useRef<MapHandle>(noCamera);
  const onMap = useCallback((handle: MapHandle) => {
    camera.current = handle;
  }, []);

  return (
    <IonPage>
      <div className={styles.screen}>
        <Suspense
          fallback={
            <div className={styles.loading}>
              <LoaderCircular />
            </div>
          }
        >
          <LeafletMap controller={controller} onMap={onMap} />
        </Suspense>

        <button
          type="button"
          className={styles.back}
          aria-label={t('Quay lại')}
          onClick={() => controller.onCancel()}
        >
          <img src={assetUrl('assets/icons/ic_back_screen.svg')} alt="" />
        </button>

        {/* Until a place is chosen; then the note about the reports near it takes this place. */}
        {!controller.isClickLocation && (
          <p className={styles.tapNote}>{t('Chạm vào bản đồ để chọn nơi xảy ra sự việc')}</p>
        )}

        <button
          type="button"
          className={styles.myLocation}
          aria-label={t('Vị trí của tôi')}
          onClick={() => controller.onMyLocation(camera.current)}
        >
          <Icon icon={locate} />
        </button>

        <div className={styles.actions}>
          <DefaultButton
            buttonText={t('Chọn vị trí')}
            onPress={controller.isClickLocation ? () => controller.getCheckLocation() : undefined}
            buttonTint="#0671E0"
            widthUnits={150}
            heightUnits={44}
            whiteText
            hintId={controller.isClickLocation ? undefined : hintId}
          />
          {!controller.isClickLocation && (
            <p id={hintId} className={styles.choiceHint}>
              {t('Chạm vào bản đồ hoặc nút "Vị trí của tôi" để chọn vị trí.')}
            </p>
          )}
          <DefaultButton
            buttonText={t('Huỷ')}
            onPress={() => controller.onCancel()}
            buttonTint="#E0E0E0"
            widthUnits={150}
            heightUnits={44}
            whiteText={false}
          />
        </div>

        <NearbyNote controller={controller} />

        <PermissionDialog controller={controller} />
      </div>
    </IonPage>
  );
});
