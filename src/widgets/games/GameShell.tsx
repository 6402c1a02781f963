import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/i18n';
import { Icon, makeStyles, useTheme } from '@/theme';

import { GameHeader } from './GameHeader';

export type GameShellProps = {
  title: string;
  subtitle?: string;
  children?: ReactNode;
  /** Pinned to the bottom over the body: the game's place-bet control. */
  footer?: ReactNode;
  /** The game's market is closed: a banner says so above everything in the body. */
  closed?: boolean;
  testID?: string;
};

// Room at the end of the body, so its last items scroll clear of the footer (about its height).
const BODY_ROOM_WITH_FOOTER = 110;
const BODY_ROOM = 24;
/** The footer's inner space on each side, and its least space below its content. */
const FOOTER_SPACE = 14;

/**
 * The frame of every screen of the games group: the header with back, title, subtitle and the
 * balance; a scrolling body; and an optional footer pinned to the bottom edge.
 */
export function GameShell({ title, subtitle, children, footer, closed, testID }: GameShellProps) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const below = Math.max(FOOTER_SPACE, insets.bottom);
  // The footer grows by whatever of the bottom inset passes its own space; so does the room.
  const room = footer ? BODY_ROOM_WITH_FOOTER + below - FOOTER_SPACE : BODY_ROOM + insets.bottom;
  return (
    <View style={styles.screen} testID={testID}>
      <GameHeader title={title} subtitle={subtitle} />
      {/* The body and the footer pinned over its end are the screen's content. */}
      <View style={styles.fill} role="main">
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.body, { paddingBottom: room }]}
          showsVerticalScrollIndicator={false}
          // A tap on a control in the body acts while the keyboard is up (the stake field's keypad).
          keyboardShouldPersistTaps="handled"
          testID="game-shell-body"
        >
          {closed ? <ClosedBanner /> : null}
          {children}
        </ScrollView>
        {footer ? (
          <View style={[styles.footer, { paddingBottom: below }]} testID="game-shell-footer">
            {footer}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Over a closed market's game: it looks closed before the footer's "Time Out" is reached. */
function ClosedBanner() {
  const { t } = useTheme();
  const tr = useTr();
  const styles = useStyles();
  return (
    <View style={styles.closed} accessibilityRole="alert" testID="game-closed">
      <Icon name="lock-closed" size={18} color={t.dangerInk} />
      <View style={styles.closedTexts}>
        <Text style={styles.closedTitle}>{tr('games.shell.closedTitle')}</Text>
        <Text style={styles.closedBody}>{tr('games.shell.closedBody')}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ t, radius, spacing, shadow }) => ({
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[3],
    borderRadius: radius.md,
    backgroundColor: t.dangerSoft,
    borderWidth: 1,
    borderColor: t.danger,
  },
  closedTexts: { flex: 1, gap: 2 },
  closedTitle: { color: t.dangerInk, fontSize: 14, fontWeight: '800' },
  closedBody: { color: t.dangerInk, fontSize: 12, lineHeight: 18 },
  screen: { flex: 1, backgroundColor: t.bg },
  fill: { flex: 1 },
  body: { paddingHorizontal: spacing[4], paddingTop: spacing[4], gap: spacing[3] },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: FOOTER_SPACE,
    paddingHorizontal: FOOTER_SPACE,
    backgroundColor: t.bgElev,
    borderTopWidth: 1,
    borderTopColor: t.border,
    // Cast upwards, over the body that scrolls under the footer.
    ...shadow.md,
    shadowOffset: { width: 0, height: -6 },
  },
}));
