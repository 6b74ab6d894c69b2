import LottieView from 'lottie-react-native';

import generateAnimation from '../../../../assets/lotties/generate.json';

/** The looping animation shown while the Face ID set is prepared and sent. */
export function PreparingAnimation({ size }: { size: number }) {
  return <LottieView source={generateAnimation} autoPlay loop style={{ width: size, height: size }} />;
}
