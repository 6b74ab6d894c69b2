import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { FONT_BOLD } from '@/ui/theme';
import { useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { PersonaCardFrame } from '@/features/conversation/character/CharacterCard';

import tavrin from '../../../../assets/images/tavrin.png';

const INTRODUCTION =
  'Meet Tavrin Orlendt, our Co-Founder, and an online dating legend with over 1,000 matches and more than 87 successful dates. The only downside? He leaves no one for the rest of us! So, we created this app just to level the playing field.';

export interface LiveSessionCardProps {
  onBook: () => void;
  onSocialProfile: () => void;
}

function LinkButton({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  const { dw, dh, sp } = useSizing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { gap: dw(16), borderRadius: dw(30), paddingVertical: dh(22) }]}
    >
      <FontAwesome5 name={icon} brand={icon === 'instagram'} size={sp(14)} color={colors.onAccent} />
      <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
    </Pressable>
  );
}

/** The coach's card after the personas: who he is, and where to book a live session with him. */
export function LiveSessionCard({ onBook, onSocialProfile }: LiveSessionCardProps) {
  const text = useTextStyles();
  const { dw, dh } = useSizing();
  return (
    <View style={{ marginTop: dh(30) }}>
      <PersonaCardFrame title="Live Session" name="Tavrin" stars={5} picture={tavrin}>
        <Text style={text.bodySmall}>{INTRODUCTION}</Text>
        <View style={[styles.buttons, { gap: dw(24), marginTop: dh(10) }]}>
          <LinkButton label="Calendly" icon="calendar-alt" onPress={onBook} />
          <LinkButton label="Instagram" icon="instagram" onPress={onSocialProfile} />
        </View>
      </PersonaCardFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentFill,
  },
  label: { color: colors.onAccent, fontFamily: FONT_BOLD, fontWeight: '700' },
});
