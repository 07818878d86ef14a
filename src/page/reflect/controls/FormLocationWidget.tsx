import { IonIcon } from '@ionic/react';
import { locationSharp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { FormFieldWidget } from '@/controls/form/FormFieldWidget';
import type { TextEditingController } from '@/controls/textfield/TextEditingController';
import styles from './FormReflect.module.css';

interface FormLocationWidgetProps {
  controller: TextEditingController;
  errorText: string;
  hintText?: string;
  maxLength: number;
  onChanged: (text: string) => void;
  /** The map-pin button: choose the place on the map. */
  onMapPage: () => void;
  id?: string;
  'aria-labelledby'?: string;
  'aria-required'?: boolean;
}

/** The place field: typed by hand, or chosen on the map through its pin. */
export const FormLocationWidget = observer(function FormLocationWidget(props: FormLocationWidgetProps) {
  return (
    <FormFieldWidget
      isPhone={false}
      controller={props.controller}
      hintText={props.hintText}
      errorText={props.errorText}
      maxLength={props.maxLength}
      onChanged={props.onChanged}
      id={props.id}
      aria-labelledby={props['aria-labelledby']}
      aria-required={props['aria-required']}
      suffixIcon={
        <button
          type="button"
          className={styles.pinButton}
          aria-label="Chọn trên bản đồ"
          onClick={props.onMapPage}
        >
          <IonIcon icon={locationSharp} aria-hidden="true" />
        </button>
      }
    />
  );
});
