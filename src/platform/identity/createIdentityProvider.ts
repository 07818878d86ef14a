import { Capacitor } from '@capacitor/core';
import { config } from '@/core/config';
import type { IdentityProvider } from './IdentityProvider';
import { OnDemandIdentityProvider } from './OnDemandIdentityProvider';

/**
 * The stand-in provider when the configuration names one, otherwise real Google and Facebook (and
 * Apple on iOS). Either one's code is fetched on the first sign-in step, not with the first screen.
 */
export function createIdentityProvider(): IdentityProvider {
  const devUrl = config.devIdentityUrl;
  if (devUrl !== '') {
    return new OnDemandIdentityProvider(true, async () => {
      const { DevIdentityProvider } = await import('./DevIdentityProvider');
      return new DevIdentityProvider(devUrl);
    });
  }
  return new OnDemandIdentityProvider(Capacitor.getPlatform() === 'ios', async () => {
    const { CapacitorIdentityProvider } = await import('./CapacitorIdentityProvider');
    return new CapacitorIdentityProvider();
  });
}
