import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MessageModel } from '@/api/models';
import { usePageController } from '@/kit/controllers/usePageController';
import { TopBar } from '@/ui/components/TopBar';
import { useAppTheme, useTextStyles } from '@/ui/useTheme';
import { useSizing } from '@/ui/useSizing';
import { PersonaHeaderCard } from '@/features/conversation/generator/PersonaHeaderCard';

import { ConsultInputBar } from './ConsultInputBar';
import { KavoConsultController } from './KavoConsultController';
import { MessageBubble } from './MessageBubble';
import { SuggestionChip } from './SuggestionChip';
import { TypingBubble } from './TypingBubble';
import { useKeyboardHeight } from './useKeyboardHeight';

interface ChatRow {
  readonly message: MessageModel;
  readonly olderSender: string | undefined;
}

/** The chat top to bottom, oldest first, each message with the sender of the one before it. */
function chatRows(messages: readonly MessageModel[]): ChatRow[] {
  const rows: ChatRow[] = [];
  for (let i = messages.length - 1; i >= 0; i--) {
    rows.push({ message: messages[i] as MessageModel, olderSender: messages[i + 1]?.sender });
  }
  return rows;
}

const Suggestions = observer(function Suggestions({ controller }: { controller: KavoConsultController }) {
  const text = useTextStyles();
  const { dh } = useSizing();
  const order = controller.suggestions.map((question, index) => ({ question, index })).reverse();
  return (
    <View style={{ paddingTop: dh(20) }}>
      <Text style={[text.titleSmall, styles.centred]}>Suggested</Text>
      {order.map(({ question, index }) => (
        <SuggestionChip
          key={question}
          question={question}
          selected={controller.selectedSuggestion === index}
          onPress={() => controller.chooseSuggestion(index)}
        />
      ))}
    </View>
  );
});

/** A chat with the persona as dating coach, with suggested questions until the first is sent. */
export const KavoConsultPage = observer(function KavoConsultPage() {
  const controller = usePageController(
    KavoConsultController,
    ({ routeArgs, services }) =>
      new KavoConsultController(
        services.api,
        { analytics: services.analytics, toast: services.toast },
        routeArgs('/kavo/consult/').characterModel,
      ),
  );
  const theme = useAppTheme();
  const { dh } = useSizing();
  const keyboardHeight = useKeyboardHeight();
  const [barHeight, setBarHeight] = useState(0);
  const rows = chatRows(controller.messages);
  const empty = controller.messages.length === 0;

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <TopBar title="Kavo" />
      <View style={styles.page}>
        <FlashList
          ref={controller.scroller.attach}
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => <MessageBubble message={item.message} olderSender={item.olderSender} />}
          onContentSizeChange={controller.scroller.contentSizeChanged}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <View style={{ paddingTop: dh(40), gap: dh(40) }}>
              <PersonaHeaderCard character={controller.character} />
              {empty ? <Suggestions controller={controller} /> : null}
            </View>
          }
          ListFooterComponent={
            <View>
              {controller.sending ? <TypingBubble /> : null}
              <View style={{ height: barHeight + keyboardHeight + dh(40) }} />
            </View>
          }
        />
        <ConsultInputBar
          text={controller.typedText}
          onChangeText={(text) => controller.type(text)}
          onSend={controller.canSend ? () => void controller.send() : undefined}
          keyboardHeight={keyboardHeight}
          onHeightChange={setBarHeight}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
});
