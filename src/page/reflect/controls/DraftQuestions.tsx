import { t } from '@/core/lang/i18n';
import { IonAlert } from 'virtual:ionic-overlays';
import { observer } from 'mobx-react-lite';
import type { ReflectController } from '../ReflectController';

/**
 * The draft's two questions: continue the kept draft when the form opens, and discard what was
 * typed when the form is left. Each answer runs once its question has gone. They are plain
 * alerts, not fetched when asked: the form must be able to ask them with no network.
 */
export const DraftQuestions = observer(function DraftQuestions({
  controller,
}: {
  controller: ReflectController;
}) {
  const { draft } = controller;
  if (draft === null) return null;
  return (
    <>
      <IonAlert
        isOpen={draft.resumeQuestionOpen}
        header={t('Tiếp tục bản nháp?')}
        message={t('Anh/Chị có một phản ánh đang soạn dở. Tiếp tục soạn, hay bỏ nó để soạn phản ánh mới?')}
        buttons={[
          { text: t('Soạn mới'), role: 'destructive' },
          { text: t('Tiếp tục soạn'), role: 'confirm' },
        ]}
        onDidDismiss={(event) => draft.answerResume(event.detail.role !== 'destructive')}
      />
      <IonAlert
        isOpen={draft.leaveQuestionOpen}
        header={t('Bỏ bản nháp?')}
        message={t('Nội dung Anh/Chị đang soạn sẽ bị xoá.')}
        buttons={[
          { text: t('Bỏ'), role: 'destructive' },
          { text: t('Tiếp tục soạn'), role: 'cancel' },
        ]}
        onDidDismiss={(event) => controller.answerLeave(event.detail.role === 'destructive')}
      />
    </>
  );
});
