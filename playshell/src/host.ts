import type { JSXElementConstructor, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the library needs of the platform it runs on. The host app builds one PlayshellHost from its
// own services and hands it in through PlayshellHostProvider; the library reaches nothing else.

export interface DeviceHost {
  getOS(): 'ios' | 'android';
  /** The release version, e.g. "14" on Android 14. */
  getOSVersion(): string;
  getDeviceId(): string;
}

export interface FilesHost {
  /** Path of the app's documents folder, without a trailing slash. */
  documentsPath(): string;
  /** Decodes Base64 text and writes the bytes, replacing a file of that name; the folder must exist. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Creates the folder and missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Removes a file; one that is not there is fine. */
  remove(path: string): Promise<void>;
}

export interface PrintHost {
  /** Prints the image of a data URL; the text may hold more around the data URL. */
  printImage(text: string): Promise<void>;
  /** Sends a file to the system print service, to the given printer where one was picked. */
  printFile(path: string, printerUrl?: string): Promise<void>;
  /** Lets the user pick a printer from a picker anchored at a point; fails when cancelled. */
  selectPrinter(anchor: { x: number; y: number }): Promise<{ url: string }>;
}

export interface PhotosHost {
  /** Saves the file at `path` to the photo library as a photo. */
  saveToLibrary(path: string): Promise<void>;
}

export interface PreviewHost {
  /** Opens the system document preview of a file. */
  previewDocument(path: string): Promise<void>;
}

export type HostPermission = 'photoLibraryAddOnly' | 'writeExternalStorage';
/** "denied": refused but still askable; "blocked": refused for good. */
export type HostPermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface PermissionsHost {
  check(permission: HostPermission): Promise<HostPermissionStatus>;
  request(permission: HostPermission): Promise<HostPermissionStatus>;
}

export interface SystemAlertHost {
  /** The platform's own alert with a title, a message and one button that closes it. */
  alert(title: string, message: string): void;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewErrorEvent {
  nativeEvent: { description: string };
}

export interface WebViewHandle {
  injectJavaScript(script: string): void;
  /** Delivered to the page as a "message" event with the text as its data. */
  postMessage(text: string): void;
  requestFocus(): void;
  clearCache(includeDiskFiles: boolean): void;
}

/** The platform web view, as the Android form sets it up. */
export interface WebViewProps {
  source: { uri: string } | { html: string };
  style?: StyleProp<ViewStyle>;
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  userAgent?: string;
  mixedContentMode?: 'always';
  androidLayerType?: 'hardware';
  /** Runs in every new page before the page's own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  onNavigationStateChange?: () => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoad?: () => void;
  onError?: (event: WebViewErrorEvent) => void;
}

/** The iOS build's own web view. */
export interface QuoloWebViewProps {
  path: string;
  style?: StyleProp<ViewStyle>;
  injectJSOnLoadStart?: string;
  injectJSOnLoadEnd?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoad?: () => void;
  onError?: (event: WebViewErrorEvent) => void;
}

export interface WebViewHost {
  WebView: JSXElementConstructor<WebViewProps & RefAttributes<WebViewHandle>>;
  QuoloWebView: JSXElementConstructor<QuoloWebViewProps>;
  /** Replies to the page of the mounted QuoloWebView. */
  QuoloWebViewManager: { postMessage(text: string): Promise<void> };
}

export interface PlayshellHost {
  device: DeviceHost;
  files: FilesHost;
  print: PrintHost;
  photos: PhotosHost;
  preview: PreviewHost;
  permissions: PermissionsHost;
  systemAlert: SystemAlertHost;
  webView: WebViewHost;
}
