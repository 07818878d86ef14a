/** "Tìm kiếm" of the filter panel: the filter is applied only after the number captcha is passed. */
export class CaptchaGuardedApply {
  private asking = false;

  constructor(
    /** The number captcha; true only for a correct code. */
    private readonly confirm: () => Promise<boolean>,
    private readonly apply: () => void,
  ) {}

  /** A failed, cancelled or unloadable captcha applies nothing; the choices stay in the home state. */
  async run(): Promise<void> {
    // A second press while the captcha is on its way would stack a second dialog.
    if (this.asking) return;
    this.asking = true;
    try {
      if (await this.confirm().catch(() => false)) this.apply();
    } finally {
      this.asking = false;
    }
  }
}
