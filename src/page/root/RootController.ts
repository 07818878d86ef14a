import type { MessageKey } from '@/core/lang/i18n';
import type { SignInSwitch, UnreadBadge } from '@/core/contracts/appControllers';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { loginStream, type LoginEvents } from '@/core/loginStream';
import { RouteScope } from '@/core/registry';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { debugLog } from '@/utils/debugLog';
import { buildNavData, type NavItemData, type TabPages } from './NavData';
import type { RootService } from './RootService';

/** Answers the quit question: true to quit. */
export type AskToQuit = (messageKey: MessageKey) => Promise<boolean>;

/** The root screen: the three tabs, the unread badge and the social sign-in switch. */
export class RootController implements UnreadBadge, SignInSwitch {
  listNavItem: NavItemData[] = [];
  currentIndex = 0;
  unreadCount = 0;
  flagFBGG = 0;
  isShowGGFB = false;
  private tabsStarted = false;

  private stopListening: (() => void) | null = null;

  constructor(
    private readonly service: RootService,
    private readonly pages: TabPages,
    private readonly askToQuit: AskToQuit,
    private readonly logins: LoginEvents = loginStream,
  ) {
    makeObservable(this, {
      listNavItem: observable.ref,
      currentIndex: observable,
      unreadCount: observable,
      flagFBGG: observable,
      isShowGGFB: observable,
      onInit: action,
      onTapNav: action,
      setCurrentIndex: action,
      setUnreadCount: action,
      onSignedOut: action,
    });
  }

  onInit(): void {
    this.listNavItem = buildNavData(this.pages);
    // The tab pages live as long as the root: their controllers survive a second root screen.
    const tabs = new RouteScope();
    for (const page of this.pages) page.binding?.(tabs);
    this.stopListening?.();
    this.stopListening = this.logins.listen((signedIn) => {
      if (!signedIn) this.onSignedOut();
    });
    void this.getShowGGFB();
  }

  /**
   * Starts each tab's state, drawn or not; once. Not part of `onInit`: a tab's state may need
   * this controller, which is still being created there.
   */
  startTabs(): void {
    if (this.tabsStarted) return;
    this.tabsStarted = true;
    for (const page of this.pages) page.start?.();
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** After a sign-out the first tab shows and the badge has nothing left to count. */
  onSignedOut(): void {
    this.unreadCount = 0;
    this.currentIndex = 0;
  }

  getShowGGFB(): Promise<void> {
    return this.service.getShowGGFB(
      (error: BaseResponseEntity) => debugLog(error.toString()),
      (flag) =>
        runInAction(() => {
          this.flagFBGG = flag;
          this.isShowGGFB = flag === 1;
        }),
    );
  }

  /**
   * A tap on the bar. A tab's own navigation only ever holds its page (every screen opens above
   * the root), so tapping the selected tab again has nothing to step back from.
   */
  onTapNav(index: number): void {
    if (index < 0 || index >= this.listNavItem.length) return;
    this.currentIndex = index;
  }

  /** The system back button on the root screen: asks whether to quit; true means quit. */
  canPop(): Promise<boolean> {
    return this.askToQuit('msg_close_app');
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setUnreadCount(count: number): void {
    this.unreadCount = count;
  }
}
