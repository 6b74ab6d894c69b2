import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT_LIGHT } from '@/ui/theme';
import { useSizing } from '@/ui/useSizing';

import fireImage from '../../../../assets/images/fire.png';

import { formatCount } from './formatCount';

const GREY = '#9E9E9E';

/** The status line of a persona in the list: a small grey flame and "12.3K people matched". */
export function MatchedPeopleLine({ count }: { count: number }) {
  const { dw, sp } = useSizing();
  return (
    <View style={[styles.row, { gap: dw(12) }]}>
      <Image
        accessibilityIgnoresInvertColors
        source={fireImage}
        resizeMode="contain"
        style={{ width: dw(32), height: dw(40), tintColor: GREY }}
      />
      <Text style={{ fontFamily: FONT_LIGHT, fontSize: sp(13), color: GREY }}>
        {formatCount(count)} people matched
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
