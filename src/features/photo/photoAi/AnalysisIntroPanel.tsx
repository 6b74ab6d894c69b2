import { Image, StyleSheet, View } from 'react-native';

import { useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { TwoToneText } from '@/features/photo/components/TwoToneText';

import fireImage from '../../../../assets/images/fire.png';

/** The flame picture's own size. */
const FIRE_WIDTH = 480;
const FIRE_HEIGHT = 600;

/** What the "Analysis" tab shows before there is any analysis to list. */
export function AnalysisIntroPanel() {
  const text = useTextStyles();
  const { dw, dh } = useSizing();
  return (
    <View style={[styles.panel, { paddingHorizontal: dw(50), paddingTop: dh(60) }]}>
      <TwoToneText highlight={'Curious about\nyour '} rest="match power?" style={text.headlineLarge} />
      <View style={styles.centre}>
        <Image
          source={fireImage}
          resizeMode="contain"
          style={{ width: FIRE_WIDTH / 3, height: FIRE_HEIGHT / 3, tintColor: '#A5A6A9', opacity: 0.3 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
