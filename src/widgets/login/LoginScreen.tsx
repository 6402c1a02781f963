/*
 * Lays out the sign-in screen as one scrolling column and owns the single sign-in flow behind it.
 * The route's referral code goes into the flow hook, and the object that comes back is handed
 * whole to the card; the sections around the card take no flow. The column enters through one
 * animated wrapper. The offline banner sits outside the scroll view, so it neither scrolls nor
 * fades with the content.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/theme';
import {
  LoginBrand,
  LoginCaution,
  LoginFooter,
  LoginHero,
  LoginWhy,
} from '@/widgets/login/LoginSections';
import { SignInCard } from '@/widgets/login/SignInCard';
import { useLoginFlow } from '@/widgets/login/useLoginFlow';
import { OfflineBanner } from '@/widgets/shell/OfflineBanner';
import { LanguageToggle } from '@/widgets/ui/LanguageToggle';

export function LoginScreen() {
  const { referCode } = useLocalSearchParams<{ referCode?: string }>();
  // A parameter repeated in the URL arrives as an array whatever the type argument says. Only a
  // plain string goes on; anything else counts as no code and leaves the referral field open to
  // edit.
  const flow = useLoginFlow(typeof referCode === 'string' ? referCode : undefined);
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const appear = useAppear();

  return (
    <KeyboardAvoidingView
      testID="login-screen"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <OfflineBanner atTop />
      <ScrollView
        role="main"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <Animated.View style={[styles.stack, appear]}>
          {/* The first thing a new player can reach: the rest of the screen follows the choice. */}
          <View style={styles.language}>
            <LanguageToggle testID="login-language" />
          </View>
          <LoginHero />
          <LoginBrand />
          <SignInCard flow={flow} />
          <LoginWhy />
          <LoginCaution />
          <LoginFooter />
        </Animated.View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Fades the content in while it rises 20 points into place, over 700 ms. */
function useAppear() {
  // Made once by the lazy initializer: a new value on each render would run the effect again and
  // start the entrance over from 0.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 700,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress]);
  // At progress 0.5 the content is half opaque and 10 points below its place.
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
  };
}

const useStyles = makeStyles(({ t, spacing }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  content: { paddingHorizontal: spacing[5] },
  stack: { gap: spacing[6] },
  // Pulled up into the stack's gap, so the toggle costs the screen little height above the card.
  language: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -spacing[3] },
}));
