import { observer } from 'mobx-react-lite';
import { useId, useMemo } from 'react';
import { Styles } from '@/app/theme/Styles';
import { BaseDateTimePickerWithLabel } from '@/controls/basedatetimepicker/BaseDateTimePickerWithLabel';
import { BaseButton } from '@/controls/buttons/BaseButton';
import { BaseDropDownWithLabel } from '@/controls/dropdown/BaseDropDownWithLabel';
import { AppUtils } from '@/utils/AppUtils';
import type { HomeController } from '../HomeController';
import { CaptchaGuardedApply } from './CaptchaGuardedApply';
import { wardsOf } from './wardsOf';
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
  const search = useMemo(
    () =>
      new CaptchaGuardedApply(
        () => AppUtils.showOtp(),
        () => void controller.onApplyFilter(),
      ),
    [controller],
  );

  return (
    <section className={styles.panel} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title} style={Styles.bigTextW600()}>
        {filterTitle}
      </h2>
      <div className={styles.fields}>
        <BaseDropDownWithLabel
          fieldLabel="Lĩnh vực"
          isActive
          data={controller.listChuDe}
          allItemText="Tất cả lĩnh vực"
          emptyText="- Chọn lĩnh vực -"
          selectedIndex={controller.indexChuDe}
          onItemChanged={(index) => controller.setIndexChuDe(index)}
        />
        <BaseDropDownWithLabel
          fieldLabel="Loại sự cố"
          isActive
          data={controller.listCapDoSuCo}
          allItemText="Tất cả loại"
          emptyText="- Chọn loại -"
          selectedIndex={controller.indexCapDoSuCo}
          onItemChanged={(index) => controller.setIndexCapDoSuCo(index)}
        />
        <BaseDropDownWithLabel
          fieldLabel="Đơn vị xử lý"
          isActive
          data={controller.listCoQuan}
          allItemText="Tất cả đơn vị"
          emptyText="- Chọn đơn vị -"
          selectedIndex={controller.indexCoQuan}
          onItemChanged={(index) => controller.setIndexCoQuan(index)}
        />
        <BaseDropDownWithLabel
          fieldLabel="Quận/huyện"
          isActive
          data={controller.listQuanHuyen}
          allItemText="Tất cả quận/huyện"
          emptyText="- Chọn quận/huyện -"
          selectedIndex={controller.indexQuanHuyen}
          onItemChanged={(index) => controller.setIndexQuanHuyen(index)}
        />
        <BaseDropDownWithLabel
          fieldLabel="Phường/xã"
          isActive
          data={wardsOf(controller.listQuanHuyen, controller.indexQuanHuyen)}
          allItemText="Tất cả phường/xã"
          emptyText="- Chọn phường/xã -"
          selectedIndex={controller.indexPhuongXa}
          onItemChanged={(index) => controller.setIndexPhuongXa(index)}
        />
        <BaseDateTimePickerWithLabel
          fieldLabel="Từ ngày"
          initialValue={controller.fromDate}
          latestValue={controller.toDate}
          onPicked={(value) => controller.setFromDate(value)}
        />
        <BaseDateTimePickerWithLabel
          fieldLabel="Tới ngày"
          initialValue={controller.toDate}
          earliestValue={controller.fromDate}
          onPicked={(value) => controller.setToDate(value)}
        />
      </div>
      <div className={styles.buttons}>
        <BaseButton buttonText="Tìm kiếm" fullWidth onPressed={() => void search.run()} />
        <BaseButton buttonText="Làm mới" fullWidth onPressed={() => void controller.resetFilter()} />
      </div>
    </section>
  );
});
