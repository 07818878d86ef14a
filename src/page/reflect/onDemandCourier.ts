import type { BaseApi } from '@/services/BaseApi';
import type { ReportCourier } from '@/services/outbox/ReportCourier';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';

async function loadCourier(api: BaseApi): Promise<ReportCourier> {
  const [{ ReflectCourier }, { ReflectService }] = await Promise.all([
    import('./ReflectCourier'),
    import('./ReflectService'),
  ]);
  return new ReflectCourier(new ReflectService(api));
}

/**
 * The form's courier for the outbox, its code fetched on the outbox's first request rather than
 * with the first screen. Code that cannot be fetched (no network) is no answer: nothing went,
 * and the outbox tries again on its next round, fetching it again.
 */
export function onDemandCourier(
  api: BaseApi,
  load: (api: BaseApi) => Promise<ReportCourier> = loadCourier,
): ReportCourier {
  let loading: Promise<ReportCourier> | null = null;
  const courier = async (): Promise<ReportCourier | null> => {
    loading ??= load(api);
    try {
      return await loading;
    } catch (error) {
      loading = null;
      debugLog('outbox: the courier cannot be fetched:', errorText(error));
      return null;
    }
  };
  return {
    upload: async (ten, base64) => (await courier())?.upload(ten, base64) ?? { kind: 'unknown' },
    send: async (report, userId) => (await courier())?.send(report, userId) ?? { kind: 'unknown' },
    lookUp: async (attempt, userId) => (await courier())?.lookUp(attempt, userId) ?? 'unknown',
  };
}
