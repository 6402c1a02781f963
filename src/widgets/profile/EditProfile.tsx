import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { requireConnection } from '@/api/client/online';
import { serverMessage } from '@/api/client/http';
import { asText } from '@/api/client/read';
import { useEditProfile, usePlayerProfile } from '@/api/profile';
import { tr as trNow, useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { toast } from '@/util/toast';
import { useSingleFlight } from '@/util/useSingleFlight';
import { Button } from '@/widgets/ui/Button';
import { Input } from '@/widgets/ui/Input';
import { Screen } from '@/widgets/ui/Screen';

/** The name and e-mail, saved on the server as typed. */
export function EditProfile() {
  const tr = useTr();
  const styles = useStyles();
  const router = useRouter();
  const profile = usePlayerProfile().data;
  const { editProfile } = useEditProfile();
  const [name, setName] = useState(() => asText(profile?.name));
  const [email, setEmail] = useState(() => asText(profile?.email));
  // NOTE: every profile answer that arrives refills the form, so one fetched while the player
  // types overwrites the edits: the server's record is the one shown. Set while rendering, so
  // the form never draws the old record's texts against the new one.
  const [filledFrom, setFilledFrom] = useState(profile);
  if (profile !== filledFrom) {
    setFilledFrom(profile);
    setName(asText(profile?.name));
    setEmail(asText(profile?.email));
  }

  const { run: save, busy } = useSingleFlight(async () => {
    if (name.trim() === '') {
      toast.error(trNow('profile.edit.nameEmpty'));
      return;
    }
    if (!requireConnection()) return;
    try {
      // The mutation's own reactions (the debug line, or the first notice) run before these.
      await editProfile.mutateAsync({ name, email });
      toast.success(trNow('profile.edit.updated'));
      router.back();
    } catch (error) {
      toast.error(serverMessage(error) || trNow('profile.edit.failed'));
    }
  });

  return (
    <Screen title={tr('profile.edit.title')} contentStyle={styles.content} testID="edit-profile">
      <Input
        label={tr('profile.edit.mobile')}
        value={`+91 ${asText(profile?.mobile)}`}
        editable={false}
        testID="edit-mobile"
      />
      <Input
        label={tr('profile.edit.name')}
        placeholder={tr('profile.edit.namePlaceholder')}
        autoCapitalize="words"
        autoComplete="name"
        value={name}
        onChangeText={setName}
        testID="edit-name"
      />
      <Input
        label={tr('profile.edit.email')}
        placeholder={tr('profile.edit.emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        value={email}
        onChangeText={setEmail}
        testID="edit-email"
      />
      <View style={styles.actions}>
        <Button size="lg" block loading={busy} onPress={() => void save()} testID="edit-save">
          {tr('profile.edit.save')}
        </Button>
      </View>
    </Screen>
  );
}

const useStyles = makeStyles(({ spacing }) => ({
  content: { gap: spacing[4], paddingTop: spacing[5] },
  actions: { marginTop: spacing[2] },
}));
