import { t } from '@/core/lang/i18n';
import { useEffect } from 'react';
import { find } from '@/core/registry';
import { useRouteArgument } from '@/core/routes/useRouteArgument';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { FormReflect, FormReflectBar } from './controls/FormReflect';
import { outboxIdOf } from '@/core/routeArguments';
import { ReflectController } from './ReflectController';
import { useLeaveQuestion } from './useLeaveQuestion';

/**
 * The screen on which a citizen writes a new feedback item. Not an observer on purpose: an
 * observer is memoised, and a kept page shown again for a new opening must draw with the new
 * opening's controller, which it only finds when it renders.
 */
export function ReflectView() {
  const controller = find(ReflectController);
  const outboxId = outboxIdOf(useRouteArgument());

  useEffect(() => controller.onReady(outboxId), [controller, outboxId]);
  useLeaveQuestion(controller);

  return (
    <BaseScaffoldWithAppbar
      titleKey={t('Thêm mới phản ánh - góp ý')}
      onBack={() => controller.leave()}
      bodyContent={<FormReflect controller={controller} />}
      footerContent={<FormReflectBar controller={controller} />}
      headerScrollsAway
    />
  );
}
