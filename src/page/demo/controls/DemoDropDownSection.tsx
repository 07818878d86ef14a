/*
 * Shows the same districts in three drop-downs. The two live ones write each choice to the
 * controller under their own key, `withAll` or `withoutAll`, so a choice in one leaves the other
 * alone. The third has a fixed index and a handler that does nothing.
 */
import { observer } from 'mobx-react-lite';
import { BaseDropDownWithLabel } from '@/controls/dropdown/BaseDropDownWithLabel';
import type { DemoController } from '../DemoController';
import { DemoItem, DemoSection } from './DemoSection';
import styles from './DemoGallery.module.css';

/**
 * Uses `??` so that null alone reads as "chưa có"; index 0 must still print "Đã chọn: 0", which
 * `||` would hide.
 */
function reported(index: number | null): string {
  return `Đã chọn: ${index ?? 'chưa có'}`;
}

/** Drop-downs with and without the "all" row, and an inactive one, each with the index it reported. */
export const DemoDropDownSection = observer(function DemoDropDownSection({
  controller,
}: {
  controller: DemoController;
}) {
  // `selectedIndex` starts at -1 while `reportedIndex` starts at null, so a reported -1 can be
  // told from no report yet.
  return (
    <DemoSection title="Danh sách chọn">
      <DemoItem caption="Có dòng “Tất cả”">
        <BaseDropDownWithLabel
          fieldLabel="Quận/huyện"
          allItemText="Tất cả quận/huyện"
          emptyText="- Chọn quận/huyện -"
          isActive
          data={controller.districts}
          selectedIndex={controller.selectedIndex.withAll}
          onItemChanged={(index) => controller.onItemChanged('withAll', index)}
        />
        <p className={styles.readout}>{reported(controller.reportedIndex.withAll)}</p>
      </DemoItem>
      <DemoItem caption="Không có dòng “Tất cả”">
        <BaseDropDownWithLabel
          fieldLabel="Nơi cư trú"
          emptyText="- Chọn quận/huyện -"
          isActive
          data={controller.districts}
          selectedIndex={controller.selectedIndex.withoutAll}
          onItemChanged={(index) => controller.onItemChanged('withoutAll', index)}
        />
        <p className={styles.readout}>{reported(controller.reportedIndex.withoutAll)}</p>
      </DemoItem>
      <DemoItem caption="Không dùng được">
        <BaseDropDownWithLabel
          fieldLabel="Đơn vị quản lý"
          emptyText="- Chọn quận/huyện -"
          isActive={false}
          data={controller.districts}
          selectedIndex={controller.lockedIndex}
          onItemChanged={() => undefined}
        />
      </DemoItem>
    </DemoSection>
  );
});
