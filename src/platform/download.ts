/** Plain HTTP downloads: no base address, no query parameters added, no retries. */
export interface Downloader {
  /** The body of a GET of `url` as raw bytes; throws when there is no successful answer. */
  downloadBytes(url: string): Promise<Uint8Array>;
}

export const downloader: Downloader = {
  async downloadBytes(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download of ${url} failed: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
