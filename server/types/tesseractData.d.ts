declare module '@tesseract.js-data/eng' {
  /** Folder holding eng.traineddata.gz. */
  export const langPath: string;
  export const gzip: boolean;
  export const code: string;
}
