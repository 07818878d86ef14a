import { useEffect } from 'react';
import { find } from '@/app/registry';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { FormReflect } from './controls/FormReflect';
import { ReflectController } from './ReflectController';

/**
 * The screen on which a citizen writes a new feedback item. Not an observer on purpose: an
 * observer is memoised, and a kept page shown again for a new opening must draw with the new
 * opening's controller, which it only finds when it renders.
 */
export function ReflectView() {
  const controller = find(ReflectController);

  useEffect(() => controller.onReady(), [controller]);

  return (
    <BaseScaffoldWithAppbar
      titleKey="Thêm mới phản ánh - góp ý"
      bodyContent={<FormReflect controller={controller} />}
    />
  );
}
