import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { find } from '@/core/registry';
import { useBackOrHome } from '@/core/routes/useBackOrHome';
import { useRouteArgument } from '@/core/routes/useRouteArgument';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { DetailContent } from './controls/DetailContent';
import { RatingDialog } from './controls/RatingDialog';
import { DetailComplaintController } from './DetailComplaintController';

/**
 * One feedback item in full, with its responses and comments, and what a citizen can do with it.
 * Opened from its address it may be the first screen: its back arrow then leads home.
 */
export const DetailComplaintView = observer(function DetailComplaintView() {
  const controller = find(DetailComplaintController);
  const argument = useRouteArgument();
  const onBack = useBackOrHome();

  useEffect(() => controller.onReady(argument), [controller, argument]);

  return (
    <BaseScaffoldWithAppbar
      titleKey={t('Chi tiết phản ánh - Góp ý')}
      onBack={onBack}
      bodyContent={
        <>
          <DetailContent controller={controller} isAuthor={controller.isCurrentLoggedInUser()} />
          <RatingDialog controller={controller} />
        </>
      }
    />
  );
});
