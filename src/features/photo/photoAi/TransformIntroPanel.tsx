import { Image, StyleSheet, Text, View } from 'react-native';

import { accentText } from '@/ui/colors';
import { FONT_BOLD } from '@/ui/theme';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { TwoToneText } from '@/features/photo/components/TwoToneText';

import arrowImage from '../../../../assets/images/arrow.png';
import justYouImage from '../../../../assets/images/photo-ai-tavrin-1.png';
import epicYouImage from '../../../../assets/images/photo-ai-tavrin-2.png';

/** What the "Transformation" tab shows before there is any transform to list. */
export function TransformIntroPanel() {
  const text = useTextStyles();
  const theme = useAppTheme();
  const { width, dw, dh } = useSizing();
  const column = width / 3;
  const picture = { width: column, height: column * 1.25, borderRadius: dw(30), marginVertical: dh(20) };
  const accent = { color: accentText(theme.dark), fontFamily: FONT_BOLD, fontWeight: '700' as const };
  return (
    <View style={{ paddingHorizontal: dw(50), paddingTop: dh(60), gap: dh(50) }}>
      <TwoToneText highlight={'Transform\nyour '} rest="dating pics!" style={text.headlineLarge} />
      <Text style={text.bodyMedium}>
        Transform your dating pics from &quot;Just You&quot; to 🔥 &quot;Epic You&quot; and watch your matches
        skyrocket!
      </Text>
      <View style={styles.row}>
        <View style={[styles.column, { width: column }]}>
          <Text style={text.titleSmall}>Just You</Text>
          <Image source={justYouImage} resizeMode="cover" style={picture} />
          <Text style={text.bodyMedium}>0 match</Text>
        </View>
        <Image source={arrowImage} resizeMode="contain" style={{ width: width / 8, height: width / 8 }} />
        <View style={[styles.column, { width: column }]}>
          <Text style={[text.titleSmall, accent]}>🔥 Epic You</Text>
          <Image source={epicYouImage} resizeMode="cover" style={picture} />
          <Text style={[text.bodyMedium, accent]}>15 match</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
});
