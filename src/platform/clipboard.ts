import { setStringAsync } from 'expo-clipboard';

/** The system clipboard. */
export interface Clipboard {
  copyText(text: string): Promise<void>;
}

export async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}

export const clipboard: Clipboard = { copyText };
