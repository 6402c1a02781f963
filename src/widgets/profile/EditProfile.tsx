import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { requireConnection } from '@/api/client/online';
import { serverMessage } from '@/api/client/http';
import { asText } from '@/api/client/read';
import { useEditProfile, usePlayerProfile } from '@/api/profile';
import { makeStyles } from '@/theme';
import { toast } from '@/util/toast';
import { useSingleFlight } from '@/util/useSingleFlight';
import { Button } from '@/widgets/ui/Button';
import { Input } from '@/widgets/ui/Input';
import { Screen } from '@/widgets/ui/Screen';

/** The name and e-mail, saved on the server as typed. */
export function EditProfile() {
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
      toast.error('Name cannot be empty');
      return;
    }
    if (!requireConnection()) return;
    try {
      // The mutation's own reactions (the debug line, or the first notice) run before these.
      await editProfile.mutateAsync({ name, email });
      toast.success('Profile updated');
      router.back();
    } catch (error) {
      toast.error(serverMessage(error) || 'Update failed');
    }
  });

  return (
    <Screen title="Edit Profile" contentStyle={styles.content} testID="edit-profile">
      <Input
        label="Mobile"
        value={`+91 ${asText(profile?.mobile)}`}
        editable={false}
        testID="edit-mobile"
      />
      <Input
        label="Full Name"
        placeholder="Enter your name"
        autoCapitalize="words"
        autoComplete="name"
        value={name}
        onChangeText={setName}
        testID="edit-name"
      />
      <Input
        label="Email"
        placeholder="you@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        value={email}
        onChangeText={setEmail}
        testID="edit-email"
      />
      <View style={styles.actions}>
        <Button size="lg" block loading={busy} onPress={() => void save()} testID="edit-save">
          Save Changes
        </Button>
      </View>
    </Screen>
  );
}

const useStyles = makeStyles(({ spacing }) => ({
  content: { gap: spacing[4], paddingTop: spacing[5] },
  actions: { marginTop: spacing[2] },
}));
