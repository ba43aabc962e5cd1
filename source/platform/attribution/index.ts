import { sendToCollector } from '../collector';
import { AttributionLayer } from './types';

// The web build has no attribution service: it records what the app asks for. The developer key
// is a secret and is never part of a record.
export const attribution: AttributionLayer = {
  async initSdk(s) {
    sendToCollector('attribution', {
      kind: 'start',
      appId: s.appId,
      hasDevKey: !!s.devKey,
      onInstallConversionDataListener: s.onInstallConversionDataListener,
      onDeepLinkListener: s.onDeepLinkListener,
      isDebug: s.isDebug,
    });
  },
  stopTracking() {
    sendToCollector('attribution', { kind: 'stop' });
  },
};
export type { AttributionLayer, AttributionSettings } from './types';
