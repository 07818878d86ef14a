import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { find } from '@/core/registry';
import { handOverFirstPaint } from '@/firstPaint/handOverFirstPaint';
import { carryOutFirstTap } from './carryOutFirstTap';
import { AddReflectButton } from './controls/AddReflectButton';
import { BaseScaffoldWithAppbarAndFilter } from './controls/BaseScaffoldWithAppbarAndFilter';
import { HomeTabBar } from './controls/HomeTabBar';
import { HomeController } from './HomeController';
import styles from './HomeView.module.css';

/** The home tab: the header frame around the two feedback lists and the add button. */
export const HomeView = observer(function HomeView() {
  const controller = find(HomeController);

  useEffect(() => controller.onReady(), [controller]);
  // The copy painted from the cache before the framework goes when the shown list has its cards.
  useEffect(
    () => handOverFirstPaint(controller.processing, (tap) => carryOutFirstTap(tap, controller)),
    [controller],
  );

  return (
    <BaseScaffoldWithAppbarAndFilter controller={controller}>
      <div className={styles.body}>
        <HomeTabBar controller={controller} />
        <AddReflectButton controller={controller} />
      </div>
    </BaseScaffoldWithAppbarAndFilter>
  );
});
