import { Share } from '@capacitor/share';

export interface ShareContent {
  text: string;
  /** The subject line, where the receiving app has one (e-mail). */
  subject: string;
  /** What is copied where the system has no share sheet. */
  link: string;
}

/** "shared": the system sheet was shown; "copied": the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet; a browser without one (the Web Share API) copies the link instead. */
export class ShareSheet {
  async share({ text, subject, link }: ShareContent): Promise<ShareOutcome> {
    if ((await Share.canShare()).value) {
      await Share.share({ title: subject, text, dialogTitle: subject });
      return 'shared';
    }
    await navigator.clipboard.writeText(link);
    return 'copied';
  }
}
