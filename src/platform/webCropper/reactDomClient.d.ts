// react-dom ships without types and the app otherwise reaches it only through react-native-web;
// these are the two calls the web cropper makes to draw its own layer over the page.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element): Root;
}
