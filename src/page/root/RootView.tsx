/*
 * Draws each of the controller's nav items as a section of one stack and hands the same controller
 * to the bar. Being an observer, it draws again when `currentIndex` or `listNavItem` changes, so
 * no props carry the selection. No section appears until the controller's `onInit` has filled
 * `listNavItem`.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Suspense, useState } from 'react';
import { find } from '@/core/registry';
import { TabShownContext } from '@/core/routes/tabShown';
import { AppBottomNavBar } from './AppBottomNavBar';
import { RootController } from './RootController';
import styles from './RootView.module.css';
import { useSystemBack } from './useSystemBack';

/**
 * The root screen: the three tab pages stacked, only the current one shown, and the bar. A tab's
 * page is drawn once it has first been shown, and then kept.
 */
export const RootView = observer(function RootView() {
  const controller = find(RootController);
  useSystemBack(() => controller.canPop());
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([controller.currentIndex]));
  // Setting state while rendering makes React render again before it draws any children, and the
  // `has` check ends the loop. Starting at 0 and going to tab 2 gives {0, 2}, so tab 1 stays
  // undrawn.
  if (!drawn.has(controller.currentIndex)) setDrawn(new Set([...drawn, controller.currentIndex]));

  return (
    <IonPage className={styles.root}>
      <div className={styles.tabs}>
        {controller.listNavItem.map(({ index, navItem }) => {
          const View = navItem.page.view;
          const shown = index === controller.currentIndex;
          return (
            <section
              key={index}
              className={shown ? styles.tab : `${styles.tab} ${styles.hidden}`}
              aria-hidden={!shown}
              inert={!shown}
            >
              <TabShownContext value={shown}>
                {drawn.has(index) && (
                  <Suspense fallback={null}>
                    <View />
                  </Suspense>
                )}
              </TabShownContext>
            </section>
          );
        })}
      </div>
      <AppBottomNavBar controller={controller} />
    </IonPage>
  );
});
