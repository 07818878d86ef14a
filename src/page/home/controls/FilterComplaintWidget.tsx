/*
 * Draws the filter form from the `filterRows` table and wires its two buttons. Each row brings its
 * own labels and the functions that read the current value from the controller and write a pick
 * back, so the widget only decides between a dropdown and a date picker. As an observer it redraws
 * when observable state read by those functions during rendering changes. Searching goes through
 * the captcha guard, while resetting calls the controller directly.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useId, useMemo } from 'react';
import { Styles } from '@/core/theme/Styles';
import { BaseDateTimePickerWithLabel } from '@/controls/basedatetimepicker/BaseDateTimePickerWithLabel';
import { BaseButton } from '@/controls/buttons/BaseButton';
import { BaseDropDownWithLabel } from '@/controls/dropdown/BaseDropDownWithLabel';
import { AppUtils } from '@/services/AppUtils';
import { filterAction, type HomeController } from '../HomeController';
import { CaptchaGuardedApply } from './CaptchaGuardedApply';
import { filterRows } from './filterRows';
import styles from './FilterComplaintWidget.module.css';
import { filterTitle } from './filterTitle';

export interface FilterComplaintWidgetProps {
  controller: HomeController;
}

/** The advanced filter. It keeps nothing itself: every choice goes straight into the home state. */
export const FilterComplaintWidget = observer(function FilterComplaintWidget({
  controller,
}: FilterComplaintWidgetProps) {
  const titleId = useId();
  // The guard keeps its "already asking" flag on the instance, so the same instance has to survive
  // redraws: with a new one per render, a second press could open a second captcha while the first
  // is pending. Only another controller replaces it. Offline, the first callback resolves to
  // false, so `run` ends without applying anything.
  const search = useMemo(
    () =>
      new CaptchaGuardedApply(
        // No code is asked for what cannot be applied without a network.
        () => (controller.saysOffline(filterAction) ? Promise.resolve(false) : AppUtils.showOtp()),
        () => void controller.onApplyFilter(),
      ),
    [controller],
  );

  return (
    <section className={styles.panel} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title} style={Styles.bigTextW600()}>
        {t(filterTitle)}
      </h2>
      <div className={styles.fields}>
        {filterRows.map((row) =>
          row.kind === 'choice' ? (
            <BaseDropDownWithLabel
              key={row.label}
              fieldLabel={t(row.label)}
              isActive
              data={row.data(controller)}
              allItemText={t(row.allText)}
              emptyText={t(row.hint)}
              selectedIndex={row.selected(controller)}
              onItemChanged={(index) => row.select(controller, index)}
            />
          ) : (
            <BaseDateTimePickerWithLabel
              key={row.label}
              fieldLabel={t(row.label)}
              initialValue={row.value(controller)}
              earliestValue={row.earliest?.(controller)}
              latestValue={row.latest?.(controller)}
              onPicked={(value) => row.pick(controller, value)}
            />
          ),
        )}
      </div>
      <div className={styles.buttons}>
        <BaseButton buttonText={t('Tìm kiếm')} fullWidth onPressed={() => void search.run()} />
        <BaseButton buttonText={t('Làm mới')} fullWidth onPressed={() => void controller.resetFilter()} />
      </div>
    </section>
  );
});
