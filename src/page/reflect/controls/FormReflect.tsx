import { IonAlert, IonIcon } from '@ionic/react';
import { cameraOutline, documentAttachOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { tr } from '@/app/lang/translate';
import { navigation } from '@/app/navigation';
import { Styles } from '@/app/theme/Styles';
import { BaseDateTimePicker } from '@/controls/basedatetimepicker/BaseDateTimePicker';
import { DefaultButton } from '@/controls/buttons/DefaultButton';
import { BaseDropDownWithLabel } from '@/controls/dropdown/BaseDropDownWithLabel';
import { FormContetnReflectWidget } from '@/controls/form/FormContetnReflectWidget';
import { FormFieldWidget } from '@/controls/form/FormFieldWidget';
import { FormLabel } from '@/controls/form/FormLabel';
import type { ReflectController } from '../ReflectController';
import { DocumentRow, ImageRow } from './AttachmentRows';
import { FormLocationWidget } from './FormLocationWidget';
import styles from './FormReflect.module.css';

const TEXT_LIMIT = 255;
const PHONE_LIMIT = 11;
const sendBlue = '#0671E0';

/** A caption without the required mark. */
function PlainLabel({ text, id, htmlFor }: { text: string; id?: string; htmlFor?: string }) {
  return (
    <label id={id} htmlFor={htmlFor} className={styles.plainLabel} style={Styles.normalTextW600()}>
      {tr(text)}
    </label>
  );
}

/** The new-item form: the report, its attachments, the reporter, and the floating send bar. */
export const FormReflect = observer(function FormReflect({
  controller: c,
}: {
  controller: ReflectController;
}) {
  const id = useId();
  const ids = {
    title: `${id}-title`,
    place: `${id}-place`,
    content: `${id}-content`,
    time: `${id}-time`,
    video: `${id}-video`,
    name: `${id}-name`,
    phone: `${id}-phone`,
    email: `${id}-email`,
  };

  return (
    <>
      <div className={styles.column}>
        <div className={styles.inset}>
          <FormLabel text="Tiêu đề phản ánh - góp ý" htmlFor={ids.title} />
        </div>
        <FormFieldWidget
          isPhone={false}
          controller={c.titleController}
          hintText="-- Nhập tiêu đề --"
          maxLength={TEXT_LIMIT}
          errorText={c.errorTitle}
          onChanged={(text) => c.onChangedTextTitle(text)}
          id={ids.title}
          aria-required
        />

        <div className={styles.inset}>
          <BaseDropDownWithLabel
            fieldLabel="Lĩnh vực"
            emptyText="- Chọn lĩnh vực -"
            isActive
            data={c.listChuDe}
            selectedIndex={c.indexChuDe}
            onItemChanged={(index) => c.setIndexChuDe(index)}
          />
        </div>

        <div className={styles.inset}>
          <FormLabel text="Địa điểm chi tiết" htmlFor={ids.place} />
        </div>
        <FormLocationWidget
          controller={c.locationController}
          errorText={c.errorLocation}
          maxLength={TEXT_LIMIT}
          onChanged={(text) => c.onChangeTextLocation(text)}
          onMapPage={() => void c.onMapPage()}
          id={ids.place}
        />

        <div className={styles.inset}>
          <FormLabel text="Nội dung phản ánh - góp ý" htmlFor={ids.content} />
        </div>
        <FormContetnReflectWidget
          controller={c.contentController}
          hintText="--Nhập nội dung phản ánh--"
          maxLines={4}
          errorText={c.errorContent}
          onChanged={(text) => c.onChangedTextContent(text)}
          id={ids.content}
          aria-required
        />

        <div className={styles.inset}>
          <PlainLabel text="Thời gian xảy ra" id={ids.time} />
          <BaseDateTimePicker
            initialValue={c.dateTime}
            dateOnly={false}
            notAfterNow
            onPicked={(value) => c.setDateTime(value)}
            aria-labelledby={ids.time}
          />
        </div>

        <div className={styles.inset}>
          <PlainLabel text="Link video" htmlFor={ids.video} />
        </div>
        <FormFieldWidget
          isPhone={false}
          controller={c.linkVideoController}
          hintText=""
          maxLength={TEXT_LIMIT}
          errorText={c.errorLinkVideo}
          onChanged={(text) => c.onChangedTextLinkVideo(text)}
          id={ids.video}
        />

        <div className={styles.inset}>
          <ImageRow
            images={c.images}
            onOpen={(index) => c.onOpenImage(index)}
            onDelete={(index) => c.onDeleteImage(index)}
            onRetry={(index) => void c.retryImage(index)}
          />
          <DocumentRow
            documents={c.documents}
            onOpen={(index) => c.onOpenFile(index)}
            onDelete={(index) => c.onDeleteFile(index)}
            onRetry={(index) => void c.retryFile(index)}
          />
          <div className={styles.addBoxes}>
            <button type="button" className={styles.addBox} onClick={() => void c.onPickerImg()}>
              <IonIcon icon={cameraOutline} className={styles.addIcon} aria-hidden="true" />
              <span style={Styles.smallText()}>Thêm ảnh</span>
            </button>
            <button type="button" className={styles.addBox} onClick={() => void c.pickFile()}>
              <IonIcon icon={documentAttachOutline} className={styles.addIcon} aria-hidden="true" />
              <span style={Styles.smallText()}>Thêm file</span>
            </button>
          </div>
        </div>

        <hr className={styles.divider} />
        <h2 className={styles.heading} style={Styles.mediumTextW600()}>
          {tr('Thông tin người báo')}
        </h2>

        <div className={styles.inset}>
          <FormLabel text="Họ và tên" htmlFor={ids.name} />
        </div>
        <FormFieldWidget
          isPhone={false}
          controller={c.nameController}
          maxLength={TEXT_LIMIT}
          errorText={c.errorName}
          onChanged={(text) => c.onChangedTextName(text)}
          id={ids.name}
          aria-required
        />

        <div className={styles.inset}>
          <FormLabel text="Số điện thoại" htmlFor={ids.phone} />
        </div>
        <FormFieldWidget
          isPhone
          controller={c.phoneController}
          hintText=""
          maxLength={PHONE_LIMIT}
          isEditable={c.isEditPhone}
          errorText={c.errorPhone}
          onChanged={(text) => c.onChangeTextPhoneNumber(text)}
          id={ids.phone}
          aria-required
        />

        <div className={styles.inset}>
          <PlainLabel text="Email" htmlFor={ids.email} />
        </div>
        <FormFieldWidget
          isPhone={false}
          controller={c.emailController}
          hintText=""
          maxLength={TEXT_LIMIT}
          isEditable={c.isEditEmail}
          errorText={c.errorEmail}
          onChanged={(text) => c.onChangedTextEmail(text)}
          id={ids.email}
        />

        <div className={styles.bottomSpace} aria-hidden="true" />
      </div>

      <IonAlert
        isOpen={c.unsentQuestionOpen}
        header="Có tệp chưa tải lên"
        message="Ảnh hoặc file đính kèm chưa được tải lên. Anh/Chị muốn tải lên lại, hay gửi phản ánh không kèm chúng?"
        buttons={[
          { text: 'Huỷ', role: 'cancel', handler: () => c.answerUnsentQuestion(null) },
          { text: 'Gửi không kèm', handler: () => c.answerUnsentQuestion('without') },
          { text: 'Thử lại', handler: () => c.answerUnsentQuestion('retry') },
        ]}
        onDidDismiss={() => c.onUnsentQuestionClosed()}
      />

      <div slot="fixed" className={styles.buttonBar}>
        <DefaultButton
          buttonText="Huỷ"
          onPress={() => navigation.back()}
          buttonTint="#FFFFFF"
          widthUnits={150}
          heightUnits={44}
          whiteText={false}
          className={styles.barButton}
        />
        <DefaultButton
          buttonText="Gửi"
          onPress={c.canSend ? () => void c.addReflect() : undefined}
          buttonTint={sendBlue}
          widthUnits={150}
          heightUnits={44}
          whiteText
          className={styles.barButton}
        />
      </div>
    </>
  );
});
