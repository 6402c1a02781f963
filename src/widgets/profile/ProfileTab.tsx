import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { usePlayerProfile, useWallet } from '@/api/profile';
import { tr, useTr } from '@/i18n';
import { useAuthStore } from '@/storage/session';
import { makeStyles } from '@/theme';
import { appVersionLine, checkForUpdateNow } from '@/updates/ota';
import { alert } from '@/util/alert';
import { useSingleFlight } from '@/util/useSingleFlight';
import { Screen } from '@/widgets/ui/Screen';

import { DiagnosticCard } from './DiagnosticCard';
import { ProfileCard } from './ProfileCard';
import { ProfileMenu } from './ProfileMenu';
import type { ProfileRow } from './profileMenu';

/**
 * The player's hub: who is signed in and the wallet, the menu to every account, activity, chart,
 * help and app function, the stored-session card and the version lines. It fetches nothing of its
 * own but the session record; the profile and wallet come from the shared cache.
 */
export function ProfileTab() {
  const say = useTr();
  const styles = useStyles();
  const router = useRouter();
  const profile = usePlayerProfile().data;
  const { wallet } = useWallet();
  // A second press while a check is answering would stack its dialogs.
  const { run: checkUpdates } = useSingleFlight(checkForUpdateNow);

  const onRow = useCallback(
    (row: ProfileRow) => {
      switch (row.action.kind) {
        case 'route':
          router.push(row.action.route);
          return;
        case 'check-updates':
          void checkUpdates();
          return;
        case 'sign-out':
          alert(tr('profile.signOut.title'), tr('profile.signOut.message'), [
            { text: tr('profile.signOut.cancel'), style: 'cancel' },
            {
              text: tr('profile.signOut.confirm'),
              style: 'destructive',
              // The route guard takes the player to sign-in.
              onPress: () => void useAuthStore.getState().signOut('user'),
            },
          ]);
      }
    },
    [router, checkUpdates],
  );

  return (
    <Screen inTabs contentStyle={styles.content} testID="profile">
      <ProfileCard profile={profile} wallet={wallet} />
      <ProfileMenu onRow={onRow} />
      <DiagnosticCard />
      <View style={styles.versions}>
        <Text style={styles.version}>{say('profile.product')}</Text>
        <Text style={styles.versionLine} testID="profile-version-line">
          {appVersionLine()}
        </Text>
      </View>
    </Screen>
  );
}

const useStyles = makeStyles(({ t, spacing, typography }) => ({
  content: { gap: spacing[5] },
  versions: { alignItems: 'center', gap: spacing[1] },
  // Muted rather than `inkFaint`, which no text can be read in.
  version: { color: t.inkMuted, fontSize: 12, fontWeight: '600' },
  versionLine: { color: t.inkMuted, fontSize: 11, ...typography.tabular },
}));
