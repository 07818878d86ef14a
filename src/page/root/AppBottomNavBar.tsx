import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { Styles } from '@/core/theme/Styles';
import type { RootController } from './RootController';
import styles from './AppBottomNavBar.module.css';

// Darker than the design's #03A9F4, so the caption reaches 4.5:1 on white.
const selectedColor = '#027BB2';
const unselectedColor = '#44494D';

/** The fixed bottom bar: three tabs, the notification tab with its unread badge. */
export const AppBottomNavBar = observer(function AppBottomNavBar({
  controller,
}: {
  controller: RootController;
}) {
  return (
    <div className={styles.bar} role="tablist" aria-label={t('Thanh điều hướng')}>
      {controller.listNavItem.map((item) => {
        const selected = item.index === controller.currentIndex;
        const caption = t(item.title);
        const badge = item.index === 1 && controller.unreadCount !== 0 ? controller.unreadCount : null;
        return (
          <button
            key={item.index}
            type="button"
            role="tab"
            aria-selected={selected}
            // Read as drawn: the count, then the caption.
            aria-label={badge === null ? caption : `${badge} ${caption}`}
            className={styles.entry}
            onClick={() => controller.onTapNav(item.index)}
          >
            <span className={styles.picture}>
              <img src={selected ? item.iconActive : item.icon} alt="" />
              {badge !== null && (
                <span
                  className={styles.badge}
                  style={Styles.normalText({ color: '#fff' })}
                  aria-hidden="true"
                >
                  {badge}
                </span>
              )}
            </span>
            {/* Parts the count from the caption when the words are read, as they are on screen. */}{' '}
            <span
              className={styles.caption}
              style={
                selected
                  ? Styles.smallTextW600({ color: selectedColor })
                  : { ...Styles.smallTextW500(), color: unselectedColor }
              }
            >
              {caption}
            </span>
          </button>
        );
      })}
    </div>
  );
});
