export { createFakeHost, DOCUMENTS_PATH } from './fakeHost';
export type { FakeDevice, FakeHost } from './fakeHost';
export type { FakeQuoloWebView, FakeWebView } from './fakeWebView';
