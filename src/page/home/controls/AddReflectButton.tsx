import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/controls/images/assetUrl';
import type { HomeController } from '../HomeController';
import styles from './AddReflectButton.module.css';

/** The round button at the bottom right that opens a new feedback form; no sign-in is asked. */
export const AddReflectButton = observer(function AddReflectButton({
  controller,
}: {
  controller: HomeController;
}) {
  return (
    <button
      type="button"
      id={controller.keyAddReflect}
      className={styles.add}
      aria-label={t('Thêm mới phản ánh')}
      onClick={() => controller.onAddReflect()}
    >
      <img src={assetUrl('assets/icons/ic_add_reflect.svg')} alt="" />
    </button>
  );
});
