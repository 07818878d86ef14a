import { expect, type Page } from '@playwright/test';

/**
 * Waits until nothing moves on the page for ten frames in a row: no animation with an end runs
 * (endless ones, spinners, are left to run) and no press ripple is left, since a ripple fades out
 * only a while after the finger has lifted. The toolkit's sheets, dialogs, popovers and ripples
 * animate inside shadow trees, which neither `document.getAnimations()` nor
 * `getAnimations({ subtree: true })` reaches, so every shadow root is asked too.
 */
export async function animationsSettled(page: Page, timeoutMs = 10_000): Promise<void> {
  const moving = await page.evaluate(async (timeout) => {
    const movingNow = (): string[] => {
      const roots: (Document | ShadowRoot)[] = [document];
      const found: string[] = [];
      for (let root = roots.pop(); root !== undefined; root = roots.pop()) {
        for (const animation of root.getAnimations()) {
          if (animation.playState !== 'running') continue;
          if (animation.effect?.getTiming().iterations === Infinity) continue;
          const target = (animation.effect as KeyframeEffect | null)?.target;
          found.push(
            `${animation.constructor.name} on ${target?.tagName.toLowerCase() ?? '?'}.${target?.className}`,
          );
        }
        if (root.querySelector('.ripple-effect')) found.push('a press ripple');
        for (const element of root.querySelectorAll('*')) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      return found;
    };
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const deadline = performance.now() + timeout;
    let quietFrames = 0;
    // Ten frames, so that an animation which starts a frame after its dialog is drawn is seen too.
    while (quietFrames < 10) {
      if (performance.now() > deadline) return movingNow();
      await frame();
      quietFrames = movingNow().length === 0 ? quietFrames + 1 : 0;
    }
    return [];
  }, timeoutMs);
  expect(moving, 'still moving on the page').toEqual([]);
}
