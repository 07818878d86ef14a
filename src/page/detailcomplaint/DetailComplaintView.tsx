import { observer } from 'mobx-react-lite';
import { useEffect, useReducer } from 'react';
import { loginStream } from '@/app/loginStream';
import { find } from '@/app/registry';
import { useRouteArgument } from '@/app/routes/useRouteArgument';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { DetailContent } from './controls/DetailContent';
import { RatingDialog } from './controls/RatingDialog';
import { DetailComplaintController } from './DetailComplaintController';

/** One feedback item in full, with its responses and comments, and what a citizen can do with it. */
export const DetailComplaintView = observer(function DetailComplaintView() {
  const controller = find(DetailComplaintController);
  const argument = useRouteArgument();
  // Who is signed in lives in the settings store, which is not observable: every sign-in event
  // draws the screen again, so that its author test is evaluated afresh.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => controller.onReady(argument), [controller, argument]);
  useEffect(() => loginStream.listen(() => redraw()), []);

  return (
    <BaseScaffoldWithAppbar
      titleKey="Chi tiết phản ánh - Góp ý"
      bodyContent={
        <>
          <DetailContent controller={controller} isAuthor={controller.isCurrentLoggedInUser()} />
          <RatingDialog controller={controller} />
        </>
      }
    />
  );
});
