/*
 * Draws the dossier lookup screen and leaves the work to a controller taken from the registry. The
 * route argument goes to the controller in an effect, the text field shares the controller's text
 * object, and the button starts the search. There is no local state: as an observer, the view
 * redraws when the controller's found flag or dossier changes, and then mounts or drops the result
 * section.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { find } from '@/core/registry';
import { useRouteArgument } from '@/core/routes/useRouteArgument';
import { AppColors, Styles } from '@/core/theme/Styles';
import { DefaultButton } from '@/controls/buttons/DefaultButton';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { BaseTextFieldWithLabel } from '@/controls/textfield/BaseTextFieldWithLabel';
import { DichVuCongController } from './DichVuCongController';
import type { HoSoEntity } from './models/HoSoEntity';
import styles from './DichVuCongView.module.css';

/**
 * Built once when the module loads. The weight stands after the spread, so it replaces any weight
 * the normal style brings.
 */
const labelStyle = { ...Styles.normalText(), fontWeight: 700 };

/** The found dossier: the procedure as heading, then one labelled line per detail. */
const DossierResult = observer(function DossierResult({ hoSo }: { hoSo: HoSoEntity }) {
  // The label doubles as the React key below, so the five translated labels must stay distinct. A
  // null detail keeps its line: without a promised date, that label is followed by empty text.
  const lines: [string, string | null][] = [
    [t('Mã số hồ sơ: '), hoSo.maSoHoSo],
    [t('Người gửi: '), hoSo.nguoiNopHoSo],
    [t('Ngày tiếp nhận: '), hoSo.ngayNhan],
    [t('Ngày hẹn trả kết quả: '), hoSo.ngayHenTra],
    [t('Trạng thái hồ sơ: '), hoSo.trangThaiHoSo],
  ];
  return (
    <section className={styles.result} aria-label={t('Kết quả tra cứu')}>
      <hr className={styles.divider} />
      <h2 className={styles.heading} style={Styles.mediumTextW700({ color: AppColors.primaryText })}>
        {hoSo.thuTucHanhChinh ?? ''}
      </h2>
      {lines.map(([label, value]) => (
        <p key={label} className={styles.line}>
          <span style={labelStyle}>{label}</span>
          <span style={Styles.normalText()}>{value ?? ''}</span>
        </p>
      ))}
    </section>
  );
});

/** The public-service dossier lookup: the code, the captcha-guarded "Tra cứu" and the dossier found. */
export const DichVuCongView = observer(function DichVuCongView() {
  const controller = find(DichVuCongController);
  const argument = useRouteArgument();

  // Has to be an effect, since onReady may navigate back, which must not happen during rendering.
  // It runs again if the controller or the argument changes identity.
  useEffect(() => controller.onReady(argument), [controller, argument]);

  // A search clears isFound before its request, so the previous dossier disappears while the new
  // one is awaited, although hoSo still holds it. The field is rewritten too: " ab 12 " becomes
  // "AB12".
  return (
    <BaseScaffoldWithAppbar
      titleKey={t('Tra cứu dịch vụ công')}
      bodyContent={
        <div className={styles.body}>
          <BaseTextFieldWithLabel
            fieldLabel={t('Mã số hồ sơ:')}
            textEditingController={controller.maHoSoController}
          />
          <div className={styles.gap} />
          <div className={styles.buttonRow}>
            <DefaultButton
              buttonText={t('Tra cứu')}
              buttonTint={AppColors.primary}
              widthUnits={132}
              heightUnits={40}
              whiteText
              onPress={() => void controller.onSearch()}
            />
          </div>
          {controller.isFound && <DossierResult hoSo={controller.hoSo} />}
        </div>
      }
    />
  );
});
