/*
 * Draws the tile for a PDF attachment and passes its address to `openDocument` on a tap. `mine`
 * picks one of two colour sets: on the player's gold bubble the disc takes `inkOnBrand` and its
 * icon the brand colour, and on support's bubble the two swap, so the disc stands out from either
 * background.
 */
import { Pressable, Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { Icon, makeStyles, MIN_TOUCH, useTheme } from '@/theme';

import { openDocument } from './openDocument';

/** A PDF in a bubble: a document tile that hands the file to the system when tapped. */
export function PdfTile({ file, mine }: { file: string; mine: boolean }) {
  const tr = useTr();
  // Read beside the style sheet because `Icon` takes its colour as a prop, not from a style.
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('chat.pdf.label')}
      onPress={() => openDocument(file)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID="chat-pdf"
    >
      <View style={[styles.disc, mine ? styles.discMine : styles.discTheirs]}>
        <Icon name="document-text-outline" size={20} color={mine ? t.brand : t.inkOnBrand} />
      </View>
      <View>
        <Text style={[styles.title, mine ? styles.inkMine : styles.inkTheirs]}>
          {tr('chat.pdf.title')}
        </Text>
        <Text style={[styles.hint, mine ? styles.inkMine : styles.hintTheirs]}>
          {tr('chat.pdf.hint')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The player's side uses `inkMine` for both title and hint; support's side has a softer colour for
 * the hint.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    minWidth: 170,
    minHeight: MIN_TOUCH,
  },
  pressed: { opacity: 0.8 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discMine: { backgroundColor: t.inkOnBrand },
  discTheirs: { backgroundColor: t.brand },
  title: { fontSize: 14, fontWeight: '700' },
  hint: { fontSize: 12 },
  inkMine: { color: t.inkOnBrand },
  inkTheirs: { color: t.ink },
  hintTheirs: { color: t.inkSoft },
}));
