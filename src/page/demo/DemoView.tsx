/*
 * Lays out one page that stacks the demo sections inside the app-bar frame. The page looks up a
 * single DemoController and hands that same object to each section, so what one control writes and
 * what a readout shows meet in shared controller state. The sections get everything through the
 * controller prop and look nothing up themselves.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { find } from '@/core/registry';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { DemoButtonSection } from './controls/DemoButtonSection';
import { DemoCaptchaSection } from './controls/DemoCaptchaSection';
import { DemoDateSection } from './controls/DemoDateSection';
import { DemoDropDownSection } from './controls/DemoDropDownSection';
import { DemoFieldSection } from './controls/DemoFieldSection';
import { DemoPictureSection } from './controls/DemoPictureSection';
import styles from './controls/DemoGallery.module.css';
import { DemoController } from './DemoController';

/** The controls gallery: every shared control in its states, for a person or a browser test to try. */
export const DemoView = observer(function DemoView() {
  // Looked up by class on each render, so a DemoController has to be registered before this view
  // renders.
  const controller = find(DemoController);
  return (
    <BaseScaffoldWithAppbar
      titleKey={t('Thư viện điều khiển')}
      bodyContent={
        <div className={styles.gallery}>
          <DemoDateSection controller={controller} />
          <DemoDropDownSection controller={controller} />
          <DemoFieldSection controller={controller} />
          <DemoButtonSection controller={controller} />
          <DemoPictureSection controller={controller} />
          <DemoCaptchaSection controller={controller} />
        </div>
      }
    />
  );
});
