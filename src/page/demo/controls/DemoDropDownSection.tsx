/*
 * Shows three drop-downs over the same list of districts. The two active ones take their selection
 * from controller.selectedIndex and report changes under their own key, 'withAll' or 'withoutAll',
 * so neither disturbs the other. The line beneath each reads controller.reportedIndex, which is
 * kept apart from the selection. The inactive one has a fixed index, a handler that does nothing,
 * and no readout.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { BaseDropDownWithLabel } from '@/controls/dropdown/BaseDropDownWithLabel';
import type { DemoController } from '../DemoController';
import { DemoItem, DemoSection } from './DemoSection';
import styles from './DemoGallery.module.css';

/**
 * Uses ?? and not ||, because 0 is a real index: 0 reads "Đã chọn: 0", and null alone falls back
 * to the placeholder.
 */
function reported(index: number | null): string {
  return t('Đã chọn: {value1}', { value1: index ?? t('chưa có') });
}

/** Drop-downs with and without the "all" row, and an inactive one, each with the index it reported. */
export const DemoDropDownSection = observer(function DemoDropDownSection({
  controller,
}: {
  /**
   * Both keyed maps, selectedIndex and reportedIndex, need an entry for each key used below.
   */
  controller: DemoController;
}) {
  return (
    <DemoSection title={t('Danh sách chọn')}>
      <DemoItem caption={t('Có dòng “Tất cả”')}>
        <BaseDropDownWithLabel
          fieldLabel={t('Quận/huyện')}
          allItemText={t('Tất cả quận/huyện')}
          emptyText={t('- Chọn quận/huyện -')}
          isActive
          data={controller.districts}
          selectedIndex={controller.selectedIndex.withAll}
          onItemChanged={(index) => controller.onItemChanged('withAll', index)}
        />
        <p className={styles.readout}>{reported(controller.reportedIndex.withAll)}</p>
      </DemoItem>
      <DemoItem caption={t('Không có dòng “Tất cả”')}>
        <BaseDropDownWithLabel
          fieldLabel={t('Nơi cư trú')}
          emptyText={t('- Chọn quận/huyện -')}
          isActive
          data={controller.districts}
          selectedIndex={controller.selectedIndex.withoutAll}
          onItemChanged={(index) => controller.onItemChanged('withoutAll', index)}
        />
        <p className={styles.readout}>{reported(controller.reportedIndex.withoutAll)}</p>
      </DemoItem>
      <DemoItem caption={t('Không dùng được')}>
        <BaseDropDownWithLabel
          fieldLabel={t('Đơn vị quản lý')}
          emptyText={t('- Chọn quận/huyện -')}
          isActive={false}
          data={controller.districts}
          selectedIndex={controller.lockedIndex}
          onItemChanged={() => undefined}
        />
      </DemoItem>
    </DemoSection>
  );
});
