import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { KavoModel } from '@/api/models';
import { LoadingDots } from '@/ui/components/LoadingDots';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import { revealStart } from './lineIdentity';
import { Typewriter } from './Typewriter';

const COPY_GLYPH_GREY = '#9E9E9E';

export interface ReplyCardProps {
  line: KavoModel;
  /** Runs the page's copy flow for this card's line. */
  onCopy: (line: KavoModel) => void;
}

/**
 * A generated line: its text typed out once, and a copy glyph; a tap anywhere on the card copies
 * the whole line, also while it is still being typed. The placeholder of a running request shows
 * jumping dots instead and has nothing to copy.
 */
export const ReplyCard = memo(function ReplyCard({ line, onCopy }: ReplyCardProps) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dw, dh, sp } = useSizing();
  // Built once per theme and screen, so a row handed another line by the list redraws no styles.
  const look = useMemo(
    () => ({
      card: [
        styles.card,
        {
          backgroundColor: theme.surface,
          borderColor: theme.line,
          borderRadius: dw(40),
          paddingHorizontal: dw(50),
          paddingVertical: dh(40),
          minHeight: dh(150),
          marginHorizontal: dw(50),
          marginBottom: dh(30),
        },
      ],
      text: [text.bodyMedium, styles.text],
      glyph: { marginLeft: dw(30) },
    }),
    [theme, text, dw, dh],
  );
  const copy = useCallback(() => onCopy(line), [onCopy, line]);

  if (line.loading) {
    return (
      <View style={[look.card, styles.placeholder]}>
        <LoadingDots />
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={line.text}
      accessibilityHint="Copies the line"
      onPress={copy}
      style={look.card}
    >
      <Typewriter text={line.text} startedAt={revealStart(line)} style={look.text} hiddenFromReaders />
      <FontAwesome5 name="copy" size={sp(18)} color={COPY_GLYPH_GREY} style={look.glyph} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth },
  placeholder: { justifyContent: 'flex-start' },
  text: { flex: 1 },
});
