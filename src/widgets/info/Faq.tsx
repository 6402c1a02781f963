/*
 * Draws the list of frequent questions as an accordion. `Faq` holds the single piece of state, the
 * index of the open row, and passes each `FaqRow` a plain `open` flag and one shared toggle. A
 * press sends the row's index back up, and the new state opens or closes rows from there.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/i18n';
import { headingProps, Icon, makeStyles, useTheme } from '@/theme';
import { BackButton } from '@/widgets/ui/BackButton';

import { FAQ } from './content';
import type { FaqItem } from './content';
import { endClearance, headingGold, pageStyles } from './InfoPage';

/** The FAQ: one answer open at a time, the first when the page opens. */
export function Faq() {
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // An index into `FAQ`, or `null` when every answer is closed. One number, not a flag per row, is
  // what keeps two answers from being open together.
  const [open, setOpen] = useState<number | null>(0);
  // With row 0 open, pressing row 2 sets 2, which closes row 0; pressing row 2 again sets `null`.
  // The updater form reads the current value, so the callback needs no dependencies and keeps its
  // identity. The memoised rows rely on that: in this example only rows 0 and 2 get a changed
  // prop.
  const toggle = useCallback((index: number) => {
    setOpen((current) => (current === index ? null : index));
  }, []);
  return (
    <ScrollView
      role="main"
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 8, paddingBottom: endClearance(insets.bottom) },
      ]}
      testID="faq-page"
    >
      <View style={styles.titleRow}>
        <BackButton testID="info-back" />
        <Text style={styles.title} {...headingProps(1)}>
          {tr('info.faq.title')}
        </Text>
      </View>
      {FAQ.map((item, index) => (
        <FaqRow key={item.id} item={item} index={index} open={open === index} onToggle={toggle} />
      ))}
    </ScrollView>
  );
}

type RowProps = {
  item: FaqItem;
  /**
   * The position in `FAQ`, used for toggling and test ids; the texts are found by `item.id`
   * instead, so reordering the list moves the test ids but not the words.
   */
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
};

/**
 * Calls `useTr` itself, since no prop carries the language and `memo` would otherwise hold back a
 * change of it. A closed answer is not mounted at all, only its question.
 */
const FaqRow = memo(function FaqRow({ item, index, open, onToggle }: RowProps) {
  const tr = useTr();
  const question = tr(`info.faq.items.${item.id}.question`);
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.item, open && styles.itemOpen]} testID={`faq-item-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={question}
        onPress={() => onToggle(index)}
        style={styles.question}
        testID={`faq-question-${index}`}
      >
        <Text style={[styles.questionText, open && styles.questionOpen]}>{question}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={t.inkSoft} />
      </Pressable>
      {open ? (
        <View style={styles.answer} testID={`faq-answer-${index}`}>
          <Text style={styles.answerText}>{tr(`info.faq.items.${item.id}.answer`)}</Text>
        </View>
      ) : null}
    </View>
  );
});

const useStyles = makeStyles((theme) => {
  const { t, radius, spacing } = theme;
  return {
    ...pageStyles(theme),
    item: {
      backgroundColor: t.surface,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: t.border,
      overflow: 'hidden',
    },
    itemOpen: { borderColor: t.brand },
    question: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[3],
      minHeight: 52,
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[3],
    },
    questionText: { flex: 1, color: t.ink, fontSize: 15, fontWeight: '700' },
    questionOpen: { color: headingGold(theme) },
    answer: {
      borderTopWidth: 1,
      borderTopColor: t.borderSoft,
      marginHorizontal: spacing[4],
      paddingVertical: spacing[3],
    },
    answerText: { color: t.ink2, fontSize: 14, lineHeight: 22 },
  };
});
