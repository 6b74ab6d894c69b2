/** Bundled as an asset (see the Metro settings): the packager's asset id. */
declare module '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm' {
  const asset: number;
  export default asset;
}
