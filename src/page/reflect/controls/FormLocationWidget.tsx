import { t } from '@/core/lang/i18n';
import { locationSharp } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { FormFieldWidget, type FormFieldWidgetProps } from '@/controls/form/FormFieldWidget';
import styles from './FormReflect.module.css';

type FormLocationWidgetProps = Omit<FormFieldWidgetProps, 'isPhone' | 'suffixIcon'> & {
  /** The map-pin button: choose the place on the map. */
  onMapPage: () => void;
};

/** The place field: typed by hand, or chosen on the map through its pin. */
export const FormLocationWidget = observer(function FormLocationWidget({
  onMapPage,
  ...field
}: FormLocationWidgetProps) {
  return (
    <FormFieldWidget
      {...field}
      isPhone={false}
      suffixIcon={
        <button
          type="button"
          className={styles.pinButton}
          aria-label={t('Chọn trên bản đồ')}
          onClick={onMapPage}
        >
          <Icon icon={locationSharp} />
        </button>
      }
    />
  );
});
