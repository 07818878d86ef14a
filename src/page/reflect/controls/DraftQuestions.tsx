import { observer } from 'mobx-react-lite';
import { useLazyAlert } from '@/controls/overlays/useLazyAlert';
import type { FormDraft } from '../FormDraft';
import type { ReflectController } from '../ReflectController';

const resumeQuestion = {
  header: 'Tiếp tục bản nháp?',
  message: 'Anh/Chị có một phản ánh đang soạn dở. Tiếp tục soạn, hay bỏ nó để soạn phản ánh mới?',
  buttons: [
    { text: 'Soạn mới', role: 'destructive' },
    { text: 'Tiếp tục soạn', role: 'confirm' },
  ],
};

const leaveQuestion = {
  header: 'Bỏ bản nháp?',
  message: 'Nội dung Anh/Chị đang soạn sẽ bị xoá.',
  buttons: [
    { text: 'Bỏ', role: 'destructive' },
    { text: 'Tiếp tục soạn', role: 'cancel' },
  ],
};

const Questions = observer(function Questions({
  controller,
  draft,
}: {
  controller: ReflectController;
  draft: FormDraft;
}) {
  useLazyAlert(draft.resumeQuestionOpen, resumeQuestion, (role) => draft.answerResume(role !== 'destructive'));
  useLazyAlert(draft.leaveQuestionOpen, leaveQuestion, (role) => controller.answerLeave(role === 'destructive'));
  return null;
});

/**
 * The draft's two questions: continue the kept draft when the form opens, and discard what was
 * typed when the form is left. Each answer runs once its question has gone.
 */
export const DraftQuestions = observer(function DraftQuestions({ controller }: { controller: ReflectController }) {
  const { draft } = controller;
  return draft === null ? null : <Questions controller={controller} draft={draft} />;
});
