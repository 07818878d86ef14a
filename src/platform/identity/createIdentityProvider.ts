import { config } from '@/app/config';
import { CapacitorIdentityProvider } from './CapacitorIdentityProvider';
import { DevIdentityProvider } from './DevIdentityProvider';
import type { IdentityProvider } from './IdentityProvider';

/** The stand-in provider when the configuration names one, otherwise real Google and Facebook. */
export function createIdentityProvider(): IdentityProvider {
  return config.devIdentityUrl !== ''
    ? new DevIdentityProvider(config.devIdentityUrl)
    : new CapacitorIdentityProvider();
}
