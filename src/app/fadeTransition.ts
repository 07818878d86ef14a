import { createAnimation, type AnimationBuilder } from '@ionic/react';

/** The page transition of every route: the entering page fades in over the leaving one. */
export const fadeTransition: AnimationBuilder = (
  _base,
  opts: { enteringEl: Element; leavingEl?: Element },
) => {
  const entering = createAnimation().addElement(opts.enteringEl).fromTo('opacity', '0', '1');
  const root = createAnimation().duration(250).easing('ease-out').addAnimation(entering);
  if (opts.leavingEl) {
    root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0'));
  }
  return root;
};
