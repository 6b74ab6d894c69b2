import { Image, StyleSheet, Text, View } from 'react-native';

import { statusGrey } from '@/ui/colors';
import { FONT_LIGHT } from '@/ui/theme';
import { useAppTheme } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import fireImage from '../../../../assets/images/fire.png';

import { formatCount } from './formatCount';

/** What the status line says. */
export function matchedPeopleText(count: number): string {
  return `${formatCount(count)} people matched`;
}

/** The status line of a persona in the list: a small grey flame and "12.3K people matched". */
export function MatchedPeopleLine({ count }: { count: number }) {
  const { dw, sp } = useSizing();
  const grey = statusGrey(useAppTheme().dark);
  return (
    <View style={[styles.row, { gap: dw(12) }]}>
      <Image
        accessibilityIgnoresInvertColors
        source={fireImage}
        resizeMode="contain"
        style={{ width: dw(32), height: dw(40), tintColor: grey }}
      />
      <Text style={{ fontFamily: FONT_LIGHT, fontSize: sp(13), color: grey }}>
        {matchedPeopleText(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
