import type { PlayshellHost } from '@quolo/playshell';
import { device } from '@platform/device';
import { files } from '@platform/files';
import { permissions } from '@platform/permissions';
import { photos } from '@platform/photos';
import { preview } from '@platform/preview';
import { print } from '@platform/print';
import { systemAlert } from '@platform/systemAlert';
import { QuoloWebView, QuoloWebViewManager, WebView } from '@platform/webview';

/** What the game host library gets of the app's platform layers. */
export const playshellHost: PlayshellHost = {
  device,
  files,
  print,
  photos,
  preview,
  permissions,
  systemAlert,
  webView: { WebView, QuoloWebView, QuoloWebViewManager },
};
