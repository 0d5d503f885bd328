/*
 * Draws a built-in table of questions as a two-level accordion: sections on the outside, their
 * questions inside, and an answer below an open question. `useFaqs` owns which parts are open and
 * what a tap does; the components here only compare ids with that state and report taps back. An
 * answer's text is split by `answerPieces`, and a tapped link travels from `Answer` through
 * `onLink` to the hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { TARVELO_FAQS, type FaqEntry } from '../../core/contentTables';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import { answerPieces, type FaqLink } from './faqRules';
import { useFaqs } from './useFaqs';

type Props = NativeStackScreenProps<MainStackParamList, 'Faqs'>;

/**
 * Stateless: it is mounted only while its question is open, so the text is split into pieces when
 * it is needed and not for the closed questions.
 */
function Answer({ entry, onLink }: { entry: FaqEntry; onLink(link: FaqLink): void }) {
  // Pieces with a link become nested, tappable texts, and the others stay bare strings, so both
  // flow together as one wrapped paragraph. The position serves as key, which holds as long as an
  // entry's pieces keep their order. The cast restates for the callback what the `piece.link ?`
  // test has already established.
  return (
    <AppText size={14} lineHeight={18} color={colors.codGray} style={styles.answer} testID="faq-answer">
      {answerPieces(entry.content).map((piece, i) =>
        piece.link ? (
          <AppText
            key={i}
            size={14}
            lineHeight={18}
            color={colors.linkBlue}
            textDecorationLine="underline"
            onPress={() => onLink(piece.link as FaqLink)}
            accessibilityRole="link"
            testID={`faq-link-${piece.link}`}
          >
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}

/** "FAQ": the built-in questions, one section open at a time, any number of questions open. */
export function Faqs({ navigation }: Props): React.JSX.Element {
  // `openSection` is compared as a single id, whereas `openQuestions` is a set looked up by id;
  // that difference is what lets several questions stay open but not several sections.
  const { openSection, openQuestions, onSection, onQuestion, onLink } = useFaqs(navigation);
  // The title sits outside the ScrollView and so stays in place while the list scrolls. The
  // questions of a closed section are not rendered at all, not merely hidden.
  return (
    <View style={styles.root} testID="screen-Faqs">
      <Header navigation={navigation} headerTitle="FAQ" />
      <AppText size={18} type="p-semibold" color={colors.lead} textAlign="center" style={styles.title}>
        Common Questions Asked by Our Customers
      </AppText>
      <ScrollView contentContainerStyle={styles.list}>
        {TARVELO_FAQS.map((section, s) => (
          <View key={section.id} style={s > 0 && styles.line} testID={`faq-section-${section.id}`}>
            <Pressable
              style={styles.sectionRow}
              accessibilityRole="button"
              accessibilityState={{ expanded: openSection === section.id }}
              onPress={() => onSection(section.id)}
              testID={`faq-section-${section.id}-title`}
            >
              <AppIcon name={icons.outlineBlackStar} size={18} />
              <AppText size={16} type="p-semibold" color={colors.lead} style={styles.grow}>
                {section.title}
              </AppText>
            </Pressable>
            {openSection === section.id ? (
              <View style={styles.questions}>
                {section.list.map((entry, q) => {
                  // Looked up by `childId` alone, without the section, so these ids have to be
                  // unique across the whole table; two questions sharing one would open and close
                  // together.
                  const open = openQuestions.has(entry.childId);
                  // `open` drives the announced state, the arrow and the answer alike, so they
                  // cannot disagree. The `q > 0` test draws a line between questions but none
                  // above the first.
                  return (
                    <View
                      key={entry.childId}
                      style={q > 0 && styles.line}
                      testID={`faq-question-${entry.childId}`}
                    >
                      <Pressable
                        style={styles.questionRow}
                        accessibilityRole="button"
                        accessibilityState={{ expanded: open }}
                        onPress={() => onQuestion(entry.childId)}
                        testID={`faq-question-${entry.childId}-title`}
                      >
                        <AppText size={15} type="p-medium" color={colors.lead} style={styles.grow}>
                          {entry.title}
                        </AppText>
                        <AppIcon name={open ? icons.downGrayArrow : icons.rightGrayArrow} size={14} />
                      </Pressable>
                      {open ? <Answer entry={entry} onLink={onLink} /> : null}
                    </View>
                  );
                })}
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  title: { paddingHorizontal: 16, paddingVertical: 14 },
  list: { paddingHorizontal: 16, paddingBottom: 50 },
  line: { borderTopWidth: 1, borderColor: colors.alto },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14 },
  grow: { flex: 1 },
  questions: { paddingLeft: 20 },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  answer: { paddingBottom: 12 },
});
