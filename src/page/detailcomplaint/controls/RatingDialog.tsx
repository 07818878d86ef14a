/*
 * Draws the rating form in a modal whose state lives entirely in the controller: whether it is
 * open, the chosen satisfaction, the reason and the text of another reason. Each input reports to
 * the controller, and the observers redraw from what it then holds. The chooser comes first
 * because its position decides whether the reasons appear. "Huỷ" and "Lưu" just call
 * `cancelRating` and `saveRating`; checking and closing are not done here.
 */
import { t } from '@/core/lang/i18n';
import { IonModal } from 'virtual:ionic-overlays';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { DefaultButton } from '@/controls/buttons/DefaultButton';
import { FormContetnReflectWidget } from '@/controls/form/FormContetnReflectWidget';
import type { DetailComplaintController } from '../DetailComplaintController';
import { indexKhongHaiLong, LyDo, type LyDoCode } from '../models/danhGiaRules';
import { BaseDropDownDanhGia } from './BaseDropDownDanhGia';
import styles from './RatingDialog.module.css';

/**
 * A message key as well as the Vietnamese text; it goes through `t` at each draw, for the heading
 * and the modal's label.
 */
const title = 'Đánh giá kết quả xử lý';

/**
 * The captions are getters so that `t` runs when `ReasonOptions` destructures an entry while
 * drawing. Plain values would be translated once, when the module loads, and keep the language of
 * that moment.
 */
const fixedReasons: { code: LyDoCode; caption: string }[] = [
  {
    code: LyDo.chuaThoaDang,
    get caption() {
      return t('Kết quả xử lý chưa thoả đáng');
    },
  },
  {
    code: LyDo.xuLyCham,
    get caption() {
      return t('Thời gian xử lý chậm');
    },
  },
];

/** The reasons of a dissatisfied author; the third one's caption is the field of the other reason. */
const ReasonOptions = observer(function ReasonOptions({
  controller,
}: {
  controller: DetailComplaintController;
}) {
  // Shared by the two fixed radios and the separate third one, which makes the browser treat all
  // three as one group for the arrow keys.
  const name = useId();
  // Lets the question name the whole radio group.
  const questionId = useId();
  // Each radio is checked by comparing its code with `controller.lyDo`, so at most one is checked,
  // and none while the controller holds no matching reason. The text field stands outside the
  // third radio's label, so a click into it is not passed on to the radio as a click on the label
  // would be.
  return (
    <div className={styles.group} role="radiogroup" aria-labelledby={questionId}>
      <p id={questionId} className={styles.question}>
        {t('Vui lòng cho chúng tôi biết lý do bạn không hài lòng :')}
      </p>
      {fixedReasons.map(({ code, caption }) => (
        <label key={code} className={styles.option}>
          <span className={styles.radioArea}>
            <input
              type="radio"
              name={name}
              checked={controller.lyDo === code}
              onChange={() => controller.onChangeStateOp(code)}
            />
          </span>
          <span>{caption}</span>
        </label>
      ))}
      <div className={styles.option}>
        {/* The label only widens the radio's hit area; the radio is named by its own label. */}
        <label className={styles.radioArea}>
          <input
            type="radio"
            name={name}
            aria-label={t('Lý do khác')}
            checked={controller.lyDo === LyDo.lyDoKhac}
            onChange={() => controller.onChangeStateOp(LyDo.lyDoKhac)}
          />
        </label>
        <div className={styles.otherField}>
          <FormContetnReflectWidget
            controller={controller.lyDoKhacController}
            hintText={t('---Nhập lý do khác---')}
            errorText={controller.lyDoError}
            onChanged={(text) => controller.onChangedTextLyDo(text)}
            maxLines={2}
            aria-label={t('Lý do khác')}
          />
        </div>
      </div>
    </div>
  );
});

/** The author's rating of the processing result: satisfaction, reasons, "Huỷ" and "Lưu". */
export const RatingDialog = observer(function RatingDialog({
  controller,
}: {
  controller: DetailComplaintController;
}) {
  // `onDidDismiss` fires after a dismissal however it came about, so the controller also hears of
  // one it did not start, such as a tap on the backdrop. The reasons are mounted just while the
  // dissatisfied position is chosen. The "Huỷ" here calls `cancelRating`, unlike the one in the
  // chooser's wheel, which reports -1 and merely clears the choice.
  return (
    <IonModal
      isOpen={controller.isRatingDialogOpen}
      onDidDismiss={() => controller.onRatingDialogClosed()}
      className={styles.dialog}
      aria-label={t(title)}
    >
      <div className={styles.content}>
        <h2 className={styles.title}>{t(title)}</h2>
        <BaseDropDownDanhGia
          listDanhGia={controller.listDanhGia}
          indexDanhGia={controller.indexDanhGia}
          onChanged={(index) => controller.onChangedDanhGia(index)}
        />
        {controller.indexDanhGia === indexKhongHaiLong && <ReasonOptions controller={controller} />}
        <div className={styles.buttons}>
          <DefaultButton
            buttonText={t('Huỷ')}
            onPress={() => controller.cancelRating()}
            buttonTint="#FFFFFF"
            widthUnits={50}
            heightUnits={35}
            whiteText={false}
          />
          <DefaultButton
            buttonText={t('Lưu')}
            onPress={() => controller.saveRating()}
            buttonTint="#0671E0"
            widthUnits={50}
            heightUnits={35}
            whiteText
          />
        </div>
      </div>
    </IonModal>
  );
});
