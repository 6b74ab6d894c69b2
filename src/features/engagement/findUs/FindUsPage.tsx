import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/kit/controllers/usePageController';
import { colors } from '@/ui/colors';
import { CloseControl } from '@/ui/components/CloseControl';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { SlidingPages } from '@/ui/components/SlidingPages';
import { TextField } from '@/ui/components/TextField';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';

import appIcon from '../../../../assets/images/icon.png';

import { FIND_US_CHOICES, FindUsController } from './FindUsController';

/** A heading that begins in the accent colour. */
function Heading({ accent, plain }: { accent: string; plain: string }) {
  const text = useTextStyles();
  const { dh } = useSizing();
  return (
    <Text accessibilityRole="header" style={[text.headlineLarge, styles.centred, { marginTop: dh(60) }]}>
      <Text style={{ color: colors.accent }}>{accent}</Text>
      {plain}
    </Text>
  );
}

function Question({ children }: { children: string }) {
  const text = useTextStyles();
  const { dh } = useSizing();
  return <Text style={[text.labelLarge, styles.centred, { marginTop: dh(70) }]}>{children}</Text>;
}

function Step({ children, button }: { children: ReactNode; button: ReactNode }) {
  const { dw, dh } = useSizing();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.step, { paddingHorizontal: dw(70), paddingBottom: insets.bottom + dh(80) }]}>
      <View style={styles.content}>
        <Image
          source={appIcon}
          style={{ width: dw(260), height: dw(260), borderRadius: dw(50), marginTop: dh(40) }}
        />
        {children}
      </View>
      {button}
    </View>
  );
}

const Tile = observer(function Tile({ controller, index }: { controller: FindUsController; index: number }) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dw, dh, sp } = useSizing();
  const label = FIND_US_CHOICES[index] ?? '';
  const selected = controller.choice === index;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={() => controller.choose(index)}
      style={[
        styles.tile,
        {
          borderColor: selected ? colors.accent : theme.line,
          borderRadius: sp(14),
          minHeight: dh(130),
          paddingHorizontal: dw(50),
          marginTop: dh(36),
        },
      ]}
    >
      <Text style={[text.bodyLarge, !selected && { color: theme.text.labelLarge.color }]}>{label}</Text>
    </Pressable>
  );
});

/** The three-step survey after onboarding: how the user found the app, the search word, thanks. */
export const FindUsPage = observer(function FindUsPage() {
  const controller = usePageController(
    FindUsController,
    ({ services }) => new FindUsController({ ...services, keyboard: Keyboard }),
  );
  const theme = useAppTheme();
  const text = useTextStyles();
  const { dh, sp } = useSizing();
  const press = () => controller.press();

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar leading={<CloseControl onPress={() => controller.close()} />} />
      <SlidingPages move={controller.pageMove} onPageShown={(index) => controller.onPageShown(index)}>
        <Step button={<PrimaryButton label="Continue" onPress={press} />}>
          <Heading accent={'Please answer the\nquestion '} plain={'to help us\ndo better.'} />
          <Question>{'How did you find us on\nthe app store?'}</Question>
          <View style={styles.tiles}>
            <Tile controller={controller} index={0} />
            <Tile controller={controller} index={1} />
          </View>
        </Step>
        <Step button={<PrimaryButton label="Send" onPress={controller.canSend ? press : null} />}>
          <Heading accent={'Please answer the\nquestion '} plain={'to help us\ndo better.'} />
          {controller.choice === 0 ? (
            <Question>{'Do you remember the search\nword you used?'}</Question>
          ) : null}
          <Text style={[text.bodyLarge, styles.writeBelow, { marginTop: dh(70) }]}>Write below.</Text>
          <TextField
            accessibilityLabel="Type..."
            placeholder="Type..."
            placeholderTextColor={theme.text.labelSmall.color}
            value={controller.answer}
            onChangeText={(typed) => controller.setAnswer(typed)}
            onSubmitEditing={press}
            returnKeyType="send"
            style={[
              styles.field,
              {
                color: theme.text.bodyLarge.color,
                fontFamily: theme.text.bodyLarge.fontFamily,
                fontSize: sp(16),
                minHeight: dh(130),
                marginTop: dh(24),
              },
            ]}
          />
        </Step>
        <Step button={<PrimaryButton label="Ok" onPress={press} />}>
          <Heading accent="Thank you " plain={'for your\nhelp!'} />
        </Step>
      </SlidingPages>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  step: { flex: 1, justifyContent: 'space-between' },
  content: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  tiles: { alignSelf: 'stretch' },
  tile: { borderWidth: 1.5, justifyContent: 'center', alignItems: 'center' },
  writeBelow: { alignSelf: 'flex-start' },
  field: { alignSelf: 'stretch' },
});
