/** Bundled images resolve to the packager's asset id, which `Image` accepts as its source. */
declare module '*.png' {
  const asset: number;
  export default asset;
}
