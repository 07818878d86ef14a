import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { find } from '@/app/registry';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { FormReflect } from './controls/FormReflect';
import { ReflectController } from './ReflectController';

/** The screen on which a citizen writes a new feedback item. */
export const ReflectView = observer(function ReflectView() {
  const controller = find(ReflectController);

  useEffect(() => controller.onReady(), [controller]);

  return <BaseScaffoldWithAppbar titleKey="Thêm mới phản ánh - góp ý" bodyContent={<FormReflect />} />;
});
