/*
 * Draws the environmental monitoring screen from a controller in the registry and keeps no state
 * of its own beyond an id for the radio group. Each render turns the controller's lists and
 * indexes into four filter rows, a radio beside a drop-down. User choices go back through the
 * controller's setters, the button asks it to filter, and the stations in its result list are
 * drawn below.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { find } from '@/core/registry';
import { AppColors } from '@/core/theme/Styles';
import { DefaultButton } from '@/controls/buttons/DefaultButton';
import { BaseDropDownWithLabel } from '@/controls/dropdown/BaseDropDownWithLabel';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import type { Selectable } from '@/models/Selectable';
import { QuanTracWidget } from './controls/QuanTracWidget';
import { QuanTracMoiTruongController, type FilterMode } from './QuanTracMoiTruongController';
import styles from './QuanTracMoiTruongView.module.css';

interface FilterRow {
  /**
   * Mode 0 has no row, so while the controller holds it no radio is checked and no drop-down is
   * active.
   */
  mode: Exclude<FilterMode, 0>;
  fieldLabel: string;
  emptyText: string;
  allItemText: string;
  data: readonly Selectable[];
  selectedIndex: number;
  onItemChanged: (index: number) => void;
}

/**
 * Called while the observer renders, so the observable fields read here are tracked by that
 * render. Building the rows once outside it would leave lists, indexes and labels stale.
 */
function filterRows(controller: QuanTracMoiTruongController): FilterRow[] {
  // Mode, list, index and setter of a row belong together. The types don't enforce this: a
  // district list paired with the station setter would still compile.
  return [
    {
      mode: 1,
      fieldLabel: t('Loại quan trắc'),
      emptyText: t('- Chọn loại quan trắc -'),
      allItemText: t('Tất cả loại quan trắc'),
      data: controller.listMonitoringType,
      selectedIndex: controller.indexMonitoringType,
      // The arrow keeps the controller as "this"; the bare method would lose it when the drop-down
      // calls it.
      onItemChanged: (index) => controller.setIndexMonitoringType(index),
    },
    {
      mode: 2,
      fieldLabel: t('Nhóm quan trắc'),
      emptyText: t('- Chọn nhóm quan trắc -'),
      allItemText: t('Tất cả nhóm quan trắc'),
      data: controller.listMonitoringGroup,
      selectedIndex: controller.indexMonitoringGroup,
      onItemChanged: (index) => controller.setIndexMonitoringGroup(index),
    },
    {
      mode: 3,
      fieldLabel: t('Quận, huyện'),
      emptyText: t('- Chọn quận, huyện -'),
      allItemText: t('Tất cả quận, huyện'),
      data: controller.listDistrict,
      selectedIndex: controller.indexDistrict,
      onItemChanged: (index) => controller.setIndexDistrict(index),
    },
    {
      mode: 4,
      fieldLabel: t('Trạm quan trắc'),
      emptyText: t('- Chọn trạm quan trắc -'),
      allItemText: t('Tất cả trạm quan trắc'),
      data: controller.listStation,
      selectedIndex: controller.indexStation,
      onItemChanged: (index) => controller.setIndexStation(index),
    },
  ];
}

/** The environmental monitoring lookup: one of four filters, "Tra cứu" and the stations found. */
export const QuanTracMoiTruongView = observer(function QuanTracMoiTruongView() {
  const controller = find(QuanTracMoiTruongController);
  // One name makes the four radios exclusive, and an id unique to this view keeps them apart from
  // other radio groups on the page.
  const group = useId();

  // The arrow passes on what onReady returns, and React takes that as the cleanup, so onReady must
  // return nothing or a function.
  useEffect(() => controller.onReady(), [controller]);

  // The mode is split off each row to serve as key and radio value, so the drop-down doesn't
  // receive it as a prop. Radio and drop-down use the same comparison and can't disagree about the
  // active filter. Stations are keyed by position, so a new result reuses the widgets already
  // drawn.
  return (
    <BaseScaffoldWithAppbar
      titleKey={t('Tra cứu chất lượng môi trường')}
      bodyContent={
        <div className={styles.body}>
          <fieldset className={styles.filters} aria-label={t('Tra cứu theo')}>
            {filterRows(controller).map(({ mode, ...row }) => (
              <div key={mode} className={styles.row}>
                {/* The label around the radio is its 44 x 44 hit area. */}
                <label className={styles.radioHit}>
                  <input
                    type="radio"
                    className={styles.radio}
                    name={group}
                    value={mode}
                    checked={controller.filterMode === mode}
                    onChange={() => controller.setFilterMode(mode)}
                    aria-label={row.fieldLabel}
                  />
                </label>
                <div className={styles.field}>
                  <BaseDropDownWithLabel {...row} isActive={controller.filterMode === mode} />
                </div>
              </div>
            ))}
          </fieldset>
          <div className={styles.buttonRow}>
            <DefaultButton
              buttonText={t('Tra cứu')}
              buttonTint={AppColors.primary}
              widthUnits={150}
              heightUnits={44}
              whiteText
              onPress={() => void controller.filter()}
            />
          </div>
          {controller.listQuanTrac.map((station, index) => (
            <QuanTracWidget key={index} station={station} />
          ))}
        </div>
      }
    />
  );
});
