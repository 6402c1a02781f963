/*
 * Draws the contact page: a title row with a back button, a dark banner, and one pressable row for
 * each channel that `contactChannels` makes from the support settings. `Contact` builds the list
 * and lays out the page; each `ChannelRow` takes one entry, picks its icon and colour by channel,
 * and hands its link to `openExternal` when pressed. The frame styles come from `pageStyles`,
 * shared with the other information pages.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage, useTr } from '@/i18n';
import { settings } from '@/settings';
import {
  channelColors,
  fixedColors,
  headingProps,
  Icon,
  makeStyles,
  useTheme,
  withAlpha,
} from '@/theme';
import type { Channel, IoniconName } from '@/theme';
import { openExternal } from '@/util/openExternal';
import { BackButton } from '@/widgets/ui/BackButton';

import type { ContactChannel } from './contactChannels';
import { contactChannels } from './contactChannels';
import { endClearance, pageStyles } from './InfoPage';

/**
 * Typed as a record over `Channel`, so adding a channel to that type fails to compile until it has
 * an icon here.
 */
const ICONS: Record<Channel, IoniconName> = {
  whatsapp: 'logo-whatsapp',
  call: 'call',
  instagram: 'logo-instagram',
  telegram: 'paper-plane',
  email: 'mail',
};

export function Contact() {
  const tr = useTr();
  // Needed besides `tr` for a style: in Hindi the banner's caption drops its letter spacing.
  const language = useLanguage();
  // Named at each drawing, so a change of language names them again.
  const channels = contactChannels(settings.support);
  // The title row scrolls with the content, with no fixed header above it, so the page adds the
  // top inset itself: 47 gives a top padding of 55. `pageStyles` sets only the horizontal padding
  // of `content`, which leaves top and bottom to these values.
  const insets = useSafeAreaInsets();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <ScrollView
      role="main"
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 8, paddingBottom: endClearance(insets.bottom) },
      ]}
      testID="contact-page"
    >
      <View style={styles.titleRow}>
        <BackButton testID="info-back" />
        <Text style={styles.title} {...headingProps(1)}>
          {tr('info.contact.title')}
        </Text>
      </View>
      <View style={styles.banner}>
        <LinearGradient
          colors={t.gradNight}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Text style={[styles.caption, language === 'hi' && styles.noTracking]}>
          {tr('info.contact.caption')}
        </Text>
        <Text style={styles.headline} {...headingProps(2)}>
          {tr('info.contact.headline')}
        </Text>
        <Text style={styles.line}>{tr('info.contact.line')}</Text>
      </View>
      {channels.map((row) => (
        <ChannelRow key={row.channel} row={row} />
      ))}
    </ScrollView>
  );
}

/**
 * The channel is the list key and part of the test ids, so the list must hold each channel once.
 * The spoken label joins the row's label and detail into one phrase, and the hint adds that the
 * link opens outside the app. The detail is cut to one line on screen, but the spoken label gets
 * it whole.
 */
const ChannelRow = memo(function ChannelRow({ row }: { row: ContactChannel }) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  // One colour per channel, the same in both themes as it does not come from `t`. The icon takes
  // it in full, the tile's fill and border at two lower strengths.
  const colour = channelColors[row.channel];
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={tr('info.contact.rowLabel', { label: row.label, detail: row.detail })}
      accessibilityHint={tr('info.contact.opensOutside')}
      onPress={() => void openExternal(row.link)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`contact-${row.channel}`}
    >
      <View
        style={[
          styles.tile,
          { backgroundColor: withAlpha(colour, 34), borderColor: withAlpha(colour, 85) },
        ]}
      >
        <Icon name={ICONS[row.channel]} size={20} color={colour} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{row.label}</Text>
        <Text style={styles.detail} numberOfLines={1} testID={`contact-${row.channel}-detail`}>
          {row.detail}
        </Text>
      </View>
      <Icon name="open-outline" size={18} color={t.inkMuted} />
    </Pressable>
  );
});

// NOTE: gradNight is a dark panel in both themes, so the banner's texts are white and gold.
const useStyles = makeStyles((theme) => {
  // The whole `theme` is kept as well as its parts because `pageStyles` takes it entire. Its
  // styles are spread first, so a style of the same name below would replace the shared one. In
  // `texts`, `minWidth: 0` lets the column shrink, so that a long detail is shortened instead of
  // pushing the last icon out.
  const { t, radius, spacing } = theme;
  return {
    ...pageStyles(theme),
    banner: {
      borderRadius: radius.xl,
      overflow: 'hidden',
      padding: spacing[5],
      gap: spacing[2],
      backgroundColor: t.gradNight[0],
      borderWidth: 1,
      borderColor: t.brand,
    },
    caption: {
      color: t.brand2,
      fontSize: 11,
      fontWeight: '800',
      letterSpacing: 1.4,
      textTransform: 'uppercase',
    },
    // Spaced capitals suit Latin letters; spacing breaks Devanagari's joined headline.
    noTracking: { letterSpacing: 0 },
    headline: { color: fixedColors.white, fontSize: 24, fontWeight: '900' },
    line: { color: fixedColors.white, opacity: 0.8, fontSize: 13, lineHeight: 19 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[3],
      minHeight: 64,
      padding: spacing[3],
      backgroundColor: t.surface,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: t.border,
    },
    pressed: { opacity: 0.8 },
    tile: {
      width: 42,
      height: 42,
      borderRadius: radius.md,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, minWidth: 0 },
    label: { color: t.ink, fontSize: 15, fontWeight: '800' },
    detail: { color: t.inkSoft, fontSize: 13, marginTop: 2 },
  };
});
