/**
 * What screens need of the app-wide controllers, registered under these types by the app's
 * start-up. A screen finds the contract, never another screen's controller.
 */

/** The unread count on the bottom bar's notification tab. */
export abstract class UnreadBadge {
  abstract setUnreadCount(count: number): void;
}

/** The portal's switch that asks for a social sign-in before notifications and the personal tab. */
export abstract class SignInSwitch {
  abstract readonly isShowGGFB: boolean;
}

/** Where a sign-in was started: "1" a tab's prompt, "2" the sign-in screen. */
export type SignInSource = '1' | '2';

/** The shared sign-in actions that the prompts of several screens offer. */
export abstract class SignInActions {
  abstract readonly offersApple: boolean;
  abstract onReady(argument?: unknown): void;
  abstract googleSignIn(source: SignInSource): Promise<void>;
  abstract facebookSignIn(source: SignInSource): Promise<void>;
  abstract appleSignIn(source: SignInSource): Promise<void>;
}

/** The app's notification state, asked again when something may have brought new ones. */
export abstract class NotificationRefresh {
  abstract countNotification(): Promise<void>;
  abstract getListTB(): Promise<void>;
}
