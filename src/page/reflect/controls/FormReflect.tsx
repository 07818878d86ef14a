/*
 * Draws the form for a new feedback item and, as a separate export, the bar with its cancel and
 * send buttons. The form walks the row table in order: rows with a key become typed fields bound
 * to the controller's field states, the others become the topic choice, the time picker, the
 * reporter heading or the attachments. Form values live outside these components: input and
 * presses go to the one ReflectController handed down, and as MobX observers the components redraw
 * when observable state they read changes.
 */
import { t, type MessageKey } from '@/core/lang/i18n';
import { cameraOutline, documentAttachOutline } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Styles } from '@/core/theme/Styles';
import { BaseDateTimePicker } from '@/controls/basedatetimepicker/BaseDateTimePicker';
import { DefaultButton } from '@/controls/buttons/DefaultButton';
import { BaseDropDownWithLabel } from '@/controls/dropdown/BaseDropDownWithLabel';
import { FormContetnReflectWidget } from '@/controls/form/FormContetnReflectWidget';
import { FormFieldWidget } from '@/controls/form/FormFieldWidget';
import { FormLabel } from '@/controls/form/FormLabel';
import {
  isFieldRow,
  reflectFormRows,
  type ReflectFieldRow,
  type ReflectOtherRow,
} from '../models/reflectFormRows';
import type { ReflectController } from '../ReflectController';
import { DocumentRow, ImageRow } from './AttachmentRows';
import { DraftQuestions } from './DraftQuestions';
import { FormLocationWidget } from './FormLocationWidget';
import { ImageSourceSheet } from './ImageSourceSheet';
import styles from './FormReflect.module.css';
import { useUnsentQuestion } from './useUnsentQuestion';

/**
 * Handed to the place and plain text fields as maxLength; the multiline field is given no limit
 * here.
 */
const TEXT_LIMIT = 255;
/**
 * Replaces TEXT_LIMIT for the phone row only. It bounds the length; whether the number is valid is
 * decided by the row's own check.
 */
const PHONE_LIMIT = 11;
const sendBlue = '#0671E0';

/** A row's placeholder in the language shown; none or empty stays so. */
const hintOf = (hint: MessageKey | '' | undefined): string | undefined =>
  hint === undefined || hint === '' ? hint : t(hint);

/** A caption without the required mark. */
function PlainLabel({ text, id, htmlFor }: { text: MessageKey; id?: string; htmlFor?: string }) {
  return (
    <label id={id} htmlFor={htmlFor} className={styles.plainLabel} style={Styles.normalTextW600()}>
      {t(text)}
    </label>
  );
}

/** The label of a row: bold with the red mark when required, else plain. */
function RowLabel({
  row,
  htmlFor,
  id,
}: {
  row: { label: MessageKey; required?: boolean };
  /**
   * Typed rows pass `htmlFor`, since their field carries the id. The time row passes `id` instead,
   * and its picker names that label through aria-labelledby.
   */
  htmlFor?: string;
  id?: string;
}) {
  // The time row has no `required` property, so it reads as undefined here and takes the plain
  // label.
  return row.required ? (
    <FormLabel text={t(row.label)} htmlFor={htmlFor} id={id} />
  ) : (
    <PlainLabel text={row.label} htmlFor={htmlFor} id={id} />
  );
}

/** A typed row: its label, then the field its kind names. */
const FieldRow = observer(function FieldRow({
  row,
  controller: c,
  id,
}: {
  row: ReflectFieldRow;
  controller: ReflectController;
  id: string;
}) {
  const field = c.fields[row.key];
  // The props common to the three field widgets, so the label's target, the error and the input
  // handler work alike in whichever branch is drawn. An empty message bypasses `t`, because '' is
  // not a message key, and an optional row passes undefined instead of false for aria-required.
  const shared = {
    controller: field,
    errorText: field.message === '' ? '' : t(field.message),
    onChanged: (text: string) => field.input(text),
    id,
    'aria-required': row.required || undefined,
  };
  // Kinds 'text' and 'phone' share the last branch: a phone row gets isPhone true and a limit of
  // 11, a text row false and 255. That branch also passes `editable`, which matters for the phone
  // and email rows that prefillReporter locks.
  return (
    <>
      <div className={styles.inset}>
        <RowLabel row={row} htmlFor={id} />
      </div>
      {row.kind === 'multiline' ? (
        <FormContetnReflectWidget {...shared} hintText={hintOf(row.hint) ?? ''} maxLines={4} />
      ) : row.kind === 'place' ? (
        <FormLocationWidget
          {...shared}
          hintText={hintOf(row.hint)}
          maxLength={TEXT_LIMIT}
          onMapPage={() => void c.onMapPage()}
        />
      ) : (
        <FormFieldWidget
          {...shared}
          isPhone={row.kind === 'phone'}
          hintText={hintOf(row.hint)}
          maxLength={row.kind === 'phone' ? PHONE_LIMIT : TEXT_LIMIT}
          isEditable={field.editable}
        />
      )}
    </>
  );
});

/** A row that is not typed into: the topic, the time, the attachments or the reporter heading. */
const OtherRow = observer(function OtherRow({
  row,
  controller: c,
  id,
}: {
  row: ReflectOtherRow;
  controller: ReflectController;
  id: string;
}) {
  // There is no default: a kind added to ReflectOtherRow needs its own case, or nothing is
  // returned for it.
  switch (row.kind) {
    // The choice is held as a position in listChuDe, not as a topic id, so the index has a meaning
    // only against that same list.
    case 'topic':
      return (
        <div className={styles.inset}>
          <BaseDropDownWithLabel
            fieldLabel={t(row.label)}
            emptyText={t(row.hint)}
            isActive
            data={c.listChuDe}
            selectedIndex={c.indexChuDe}
            onItemChanged={(index) => c.setIndexChuDe(index)}
          />
        </div>
      );
    case 'time':
      return (
        <div className={styles.inset}>
          <RowLabel row={row} id={id} />
          <BaseDateTimePicker
            initialValue={c.dateTime}
            dateOnly={false}
            notAfterNow
            onPicked={(value) => c.setDateTime(value)}
            aria-labelledby={id}
          />
        </div>
      );
    // Needs neither the id nor the controller. By the table's order it parts the rows about the
    // event from the name, phone and email.
    case 'heading':
      return (
        <>
          <hr className={styles.divider} />
          <h2 className={styles.heading} style={Styles.mediumTextW600()}>
            {t(row.label)}
          </h2>
        </>
      );
    // Images and documents have separate flows, and the index handed back is a position in the
    // list drawn, so each callback must call the flow of its own list. The source sheet is
    // rendered along with the buttons and opens by c.choosingImageSource.
    case 'attachments':
      return (
        <div className={styles.inset}>
          <ImageRow
            images={c.images}
            onOpen={(index) => c.imageFlow.open(index)}
            onDelete={(index) => c.imageFlow.remove(index)}
            onRetry={(index) => void c.imageFlow.retry(index)}
          />
          <DocumentRow
            documents={c.documents}
            onOpen={(index) => c.documentFlow.open(index)}
            onDelete={(index) => c.documentFlow.remove(index)}
            onRetry={(index) => void c.documentFlow.retry(index)}
          />
          <div className={styles.addBoxes}>
            <button type="button" className={styles.addBox} onClick={() => c.onPickerImg()}>
              <Icon icon={cameraOutline} className={styles.addIcon} />
              <span style={Styles.smallText()}>{t('Thêm ảnh')}</span>
            </button>
            <button type="button" className={styles.addBox} onClick={() => void c.pickFile()}>
              <Icon icon={documentAttachOutline} className={styles.addIcon} />
              <span style={Styles.smallText()}>{t('Thêm file')}</span>
            </button>
          </div>
          <ImageSourceSheet controller={c} />
        </div>
      );
  }
});

/** The new-item form: its rows as the table lists them and the question about unsent files. */
export const FormReflect = observer(function FormReflect({
  controller: c,
}: {
  controller: ReflectController;
}) {
  // Rows append their key or kind, giving ids that end in "-title" or "-time". An untyped kind may
  // therefore stand only once in the table: a second 'heading' would repeat both the id and the
  // React key.
  const id = useId();
  // Reads the sender's open flag during this render, so a change of it redraws the form and runs
  // the effect. Unmounting the form also dismisses an open alert.
  useUnsentQuestion(c.sender);

  return (
    <>
      <div className={styles.column}>
        {reflectFormRows.map((row) =>
          isFieldRow(row) ? (
            <FieldRow key={row.key} row={row} controller={c} id={`${id}-${row.key}`} />
          ) : (
            <OtherRow key={row.kind} row={row} controller={c} id={`${id}-${row.kind}`} />
          ),
        )}
      </div>

      <DraftQuestions controller={c} />
    </>
  );
});

/** "Huỷ" and "Gửi", in a bar under the form. */
export const FormReflectBar = observer(function FormReflectBar({
  controller: c,
}: {
  /**
   * Must be the controller the form was given, or the send button would follow other fields.
   */
  controller: ReflectController;
}) {
  // While c.canSend is false the send button gets no handler at all. The promise of addRefllect is
  // not awaited, so the bar itself shows nothing of the outcome.
  return (
    <div className={styles.buttonBar}>
      <DefaultButton
        buttonText={t('Huỷ')}
        onPress={() => c.leave()}
        buttonTint="#FFFFFF"
        widthUnits={150}
        heightUnits={44}
        whiteText={false}
        className={styles.barButton}
      />
      <DefaultButton
        buttonText={t('Gửi')}
        onPress={c.canSend ? () => void c.addReflect() : undefined}
        buttonTint={sendBlue}
        widthUnits={150}
        heightUnits={44}
        whiteText
        className={styles.barButton}
      />
    </div>
  );
});
