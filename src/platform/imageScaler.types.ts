/** Decodes, scales and re-encodes photos on the device. */
export interface ImageScaler {
  /**
   * Reads the image at `uri`, scales it to half its width and half its height (whole pixels,
   * fractions dropped), encodes it as PNG and writes it as `name` in the app's temporary folder.
   * Returns the written file's address; throws when the image cannot be read or written.
   */
  halveAsPng(uri: string, name: string): Promise<string>;
}

export function halfSize(width: number, height: number): { width: number; height: number } {
  return { width: Math.max(1, Math.floor(width / 2)), height: Math.max(1, Math.floor(height / 2)) };
}
