import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, type ImageURISource } from 'react-native';

import { useSizing } from '@/ui/useSizing';

import fireOval from '../../../../assets/images/fire_oval.png';

export const HOT_RATE_MIN = 1;
export const HOT_RATE_MAX = 10;
const TRACK_START = '#FFA726';
const TRACK_END = '#EF5350';

export interface HotRateSliderProps {
  /** The hot rate the thumb stands at. */
  value: number;
  /** Every move of the thumb, with its exact position between 1 and 10. */
  onChange: (position: number) => void;
}

/** A continuous slider from 1 to 10 on an orange-to-red track, with the flame as its thumb. */
export const HotRateSlider = memo(function HotRateSlider({ value, onChange }: HotRateSliderProps) {
  const { dw } = useSizing();
  const thumb = dw(90);
  const track = dw(22);
  // The web slider ignores `thumbSize` and draws a 20 px thumb unless its own `thumbStyle` says
  // otherwise; the Android slider ignores `thumbStyle`.
  const webThumb = { thumbStyle: { width: thumb, height: thumb, borderRadius: thumb / 2 } };
  return (
    <View style={[styles.box, { height: thumb }]}>
      <LinearGradient
        colors={[TRACK_START, TRACK_END]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        pointerEvents="none"
        style={[
          styles.track,
          {
            // The track ends under the thumb's centre at either end.
            left: thumb / 2,
            right: thumb / 2,
            top: (thumb - track) / 2,
            height: track,
            borderRadius: track / 2,
          },
        ]}
      />
      <Slider
        accessibilityLabel="Hot rate"
        aria-valuemin={HOT_RATE_MIN}
        aria-valuemax={HOT_RATE_MAX}
        aria-valuenow={Math.round(value)}
        style={[styles.slider, { height: thumb }]}
        minimumValue={HOT_RATE_MIN}
        maximumValue={HOT_RATE_MAX}
        step={0}
        value={value}
        onValueChange={onChange}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumbTintColor="transparent"
        // A bundled image is an asset id; the slider resolves it to its address itself.
        thumbImage={fireOval as ImageURISource}
        thumbSize={thumb}
        {...webThumb}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
  track: { position: 'absolute' },
  slider: { width: '100%' },
});
