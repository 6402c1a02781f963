import { View } from 'react-native';

import { makeStyles } from '@/theme';
import { Empty } from '@/widgets/ui/Empty';
import { HeaderInner } from '@/widgets/ui/HeaderInner';

/** A titled stand-in for a screen that is not built yet, with its back control. */
export function PlaceholderScreen({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <HeaderInner title={title} />
      <Empty icon="construct-outline" title={title} body="This screen is on its way." />
    </View>
  );
}

const useStyles = makeStyles(({ t }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
}));
