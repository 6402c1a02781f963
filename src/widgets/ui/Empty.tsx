/*
 * Draws a centred placeholder: an icon in a round well, a heading and, if given, a line of body
 * text, with colours from the theme and a translated default heading.
 */
import { Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { headingProps, makeStyles, renderIcon, useTheme } from '@/theme';
import type { IconProp } from '@/theme';

export type EmptyProps = {
  /** An Ionicons name or an element; an empty tray by default. */
  icon?: IconProp;
  /**
   * Left out, it becomes the translated `common.emptyTitle`; an empty string is kept as it is,
   * since `??` replaces only null and undefined.
   */
  title?: string;
  /**
   * Left out or empty, no text element is drawn, so its top margin takes no room.
   */
  body?: string;
  /**
   * Also the prefix of the parts' ids: "x" gives "x-icon", "x-title" and "x-body".
   */
  testID?: string;
};

export function Empty({ icon = 'file-tray-outline', title, body, testID }: EmptyProps) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.well}>{renderIcon(icon, t.inkSoft, 28, testID && `${testID}-icon`)}</View>
      <Text style={styles.title} {...headingProps(2)} testID={testID && `${testID}-title`}>
        {title ?? tr('common.emptyTitle')}
      </Text>
      {body ? (
        <Text style={styles.body} testID={testID && `${testID}-body`}>
          {body}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The well's radius is half its 64-point side, which makes it a circle; change them together.
 */
const useStyles = makeStyles(({ t, spacing }) => ({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing[12],
    paddingHorizontal: spacing[6],
  },
  well: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.surface2,
    borderWidth: 1,
    borderColor: t.borderSoft,
    marginBottom: spacing[4],
  },
  title: { color: t.ink, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  body: {
    color: t.inkSoft,
    fontSize: 13,
    lineHeight: 19,
    marginTop: spacing[2],
    textAlign: 'center',
    maxWidth: 300,
  },
}));
