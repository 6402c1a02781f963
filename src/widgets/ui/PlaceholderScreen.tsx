import { Screen } from '@/widgets/ui/Screen';

/**
 * A titled stand-in for a screen that is not built yet. Outside the tabs it has its own header
 * with a back control; a tab has the app header and no back.
 */
export function PlaceholderScreen({ title, inTabs = false }: { title: string; inTabs?: boolean }) {
  return (
    <Screen
      title={inTabs ? undefined : title}
      inTabs={inTabs}
      status="empty"
      empty={{ icon: 'construct-outline', title, body: 'This screen is on its way.' }}
      testID="placeholder-screen"
    />
  );
}
