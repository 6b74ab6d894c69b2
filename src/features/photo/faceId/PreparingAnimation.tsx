import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

import generateAnimation from '../../../../assets/lotties/generate.json';
// The player's WebAssembly, bundled with the web build so that nothing is fetched from elsewhere.
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

setWasmUrl(Asset.fromModule(playerWasm).uri);

/** The looping animation shown while the Face ID set is prepared and sent. */
export function PreparingAnimation({ size }: { size: number }) {
  return (
    <LottieView
      source={generateAnimation}
      autoPlay
      loop
      style={{ width: size, height: size }}
      webStyle={{ width: size, height: size }}
    />
  );
}
