/*
 * Shows text fields in their various states, each bound to its own text controller held by the
 * DemoController, so typed text lives outside this component. The search field also reports
 * finished typing to onSearch and receives the controller's filterKey for its filter button; the
 * line below it reads back lastSearch and filterOpened. The remaining fields cover an error text,
 * a read-only value and several lines of input.
 */
import { t } from '@/core/lang/i18n';
import { searchOutline } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Styles } from '@/core/theme/Styles';
import { FormContetnReflectWidget } from '@/controls/form/FormContetnReflectWidget';
import { FormFieldWidget } from '@/controls/form/FormFieldWidget';
import { FormLabel } from '@/controls/form/FormLabel';
import { BaseTextField } from '@/controls/textfield/BaseTextField';
import { BaseTextFieldWithLabel } from '@/controls/textfield/BaseTextFieldWithLabel';
import type { DemoController } from '../DemoController';
import { DemoItem, DemoSection } from './DemoSection';
import styles from './DemoGallery.module.css';

/**
 * One key serves as both the visible hint and the accessible name of the search field, which has
 * no label element of its own.
 */
const searchHint = 'Tiêu đề / Nội dung / Mã góp ý';

/** Text fields: password, round search with the filter button, and form fields with their states. */
export const DemoFieldSection = observer(function DemoFieldSection({
  controller,
}: {
  /**
   * lastSearch is compared with null and not tested for truthiness, so a search for an empty text
   * still counts as a search and shows empty quotes, while null shows that none was made.
   */
  controller: DemoController;
}) {
  // These ids tie each label to its field through htmlFor and id. useId keeps them unique on the
  // page and stable between renders, so a second copy of the section would not clash.
  const phoneId = useId();
  const codeId = useId();
  const contentId = useId();

  return (
    <DemoSection title={t('Ô nhập')}>
      <DemoItem caption={t('Mật khẩu, giữ con mắt để xem')}>
        <BaseTextFieldWithLabel
          fieldLabel={t('Mật khẩu')}
          isRequired
          isPassword
          hintText={t('Nhập mật khẩu')}
          textEditingController={controller.password}
        />
      </DemoItem>
      <DemoItem caption={t('Ô tìm kiếm bo tròn, có nút bộ lọc')}>
        <div className={styles.searchStrip} role="search">
          <BaseTextField
            showFilterButton
            isRoundTextField
            hintText={t(searchHint)}
            aria-label={t(searchHint)}
            prefixIcon={<Icon icon={searchOutline} style={{ color: '#8F9294', fontSize: 20 }} />}
            textEditingController={controller.search}
            callbackFinishTyping={(text) => controller.onSearch(text)}
            scaffoldKey={controller.filterKey}
          />
        </div>
        <p className={styles.readout}>
          {controller.lastSearch === null
            ? t('Chưa tìm')
            : t('Đã tìm: “{lastSearch}”', { lastSearch: controller.lastSearch })}
          {controller.filterOpened && t(' · Đã mở bộ lọc')}
        </p>
      </DemoItem>
      <DemoItem caption={t('Ô nhập có lỗi')}>
        <div>
          <FormLabel htmlFor={phoneId} text={t('Số điện thoại')} />
          <FormFieldWidget
            id={phoneId}
            isPhone
            controller={controller.phone}
            hintText={t('Nhập số điện thoại')}
            errorText={controller.phoneErrorText}
            maxLength={12}
            isAlignPaddingHorizontal={false}
            aria-required
          />
        </div>
      </DemoItem>
      <DemoItem caption={t('Ô chỉ đọc')}>
        <div>
          <label htmlFor={codeId} className={styles.fieldLabel} style={Styles.normalTextW600()}>
            {t('Mã góp ý')}
          </label>
          <FormFieldWidget
            id={codeId}
            isPhone={false}
            controller={controller.lockedCode}
            isEditable={false}
            isAlignPaddingHorizontal={false}
          />
        </div>
      </DemoItem>
      <DemoItem caption={t('Ô nhiều dòng')}>
        <div>
          <FormLabel htmlFor={contentId} text={t('Nội dung')} />
          <div className={styles.insetField}>
            <FormContetnReflectWidget
              id={contentId}
              controller={controller.content}
              hintText={t('Mô tả vấn đề Anh/Chị gặp phải')}
              maxLines={3}
              aria-required
            />
          </div>
        </div>
      </DemoItem>
    </DemoSection>
  );
});
