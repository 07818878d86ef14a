import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { find } from '@/app/registry';
import { TabShownContext } from '@/app/routes/tabShown';
import { AppBottomNavBar } from './AppBottomNavBar';
import { RootController } from './RootController';
import styles from './RootView.module.css';
import { useSystemBack } from './useSystemBack';

/** The root screen: the three tab pages stacked, only the current one shown, and the bar. */
export const RootView = observer(function RootView() {
  const controller = find(RootController);
  useSystemBack(() => controller.canPop());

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
                <Suspense fallback={null}>
                  <View />
                </Suspense>
              </TabShownContext>
            </section>
          );
        })}
      </div>
      <AppBottomNavBar controller={controller} />
    </IonPage>
  );
});
