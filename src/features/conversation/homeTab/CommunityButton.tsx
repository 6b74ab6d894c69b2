import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { FONT_BOLD } from '@/ui/theme';
import { useSizing } from '@/ui/useSizing';

/** Opaque, so that its small white label stays readable over whatever scrolls under it. */
const FILL = colors.accentFill;
const WHITE = '#FFFFFF';

/** The round "Community" button floating at the bottom right of the persona list. */
export function CommunityButton({ onPress }: { onPress: () => void }) {
  const { dw, sp } = useSizing();
  const size = dw(200);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Community"
      onPress={onPress}
      style={[
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          right: dw(50),
          bottom: dw(50),
          borderWidth: dw(6),
        },
      ]}
    >
      <FontAwesome5 name="users" size={sp(20)} color={WHITE} />
      <Text style={[styles.label, { fontSize: sp(10) }]}>Community</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FILL,
    borderColor: WHITE,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  label: { color: WHITE, fontFamily: FONT_BOLD, fontWeight: '700', marginTop: 2 },
});
