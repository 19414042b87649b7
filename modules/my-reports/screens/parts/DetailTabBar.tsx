/*
 * Draws the three icon tabs of a report's detail and opens the pressed one through the navigation
 * service. The tab in front is passed in as shown, while the unread mark comes from the current
 * status in the store, so the strip keeps no state of its own.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { COLORS } from '@app/theme';
import { POSTS_IMAGES } from '../../images';
import { selectCurrentStatus } from '../../selectors';

/**
 * These names serve twice: as the ids compared with shown and as the routes given to openScreen. A
 * renamed route has to change here too.
 */
export type DetailTab = 'PostingsDetailStatus' | 'PostingsDetailOverview' | 'PostingsDetailScreenshots';

/**
 * A share of the screen height: at 800 the bar is 64 high, a normal icon 28.8 and the enlarged
 * unread icon about 37.4.
 */
const BAR_HEIGHT = 0.08 * METRICS.height;
const ICON = BAR_HEIGHT * 0.45;

/** The detail's own tab strip at the foot of each tab (the navigator's tab bar is hidden). */
export function DetailTabBar({ shown }: { shown: DetailTab }) {
  const { t } = useLingui();
  const currentStatus = useSelector(selectCurrentStatus);
  // Without a current status nothing counts as unread. With one, anything but true does, a missing
  // readByUser included.
  const unread = !!currentStatus && currentStatus.readByUser !== true;
  const tabs = [
    {
      id: 'PostingsDetailStatus' as const,
      label: unread
        ? t({ message: 'Status, neue Nachrichten', comment: 'Tab of a report: its status and messages, some unread' })
        : t({ message: 'Status', comment: 'Tab of a report: its status and messages' }),
      image: unread ? POSTS_IMAGES.messagesUnread : POSTS_IMAGES.messages,
      size: unread ? ICON * 1.3 : ICON,
    },
    {
      id: 'PostingsDetailOverview' as const,
      label: t({ message: 'Übersicht', comment: 'Tab of a report: what was sent with it' }),
      image: POSTS_IMAGES.details,
      size: ICON,
    },
    {
      id: 'PostingsDetailScreenshots' as const,
      label: t({ message: 'Bilder', comment: 'Tab of a report: its screenshots' }),
      image: POSTS_IMAGES.screenshots,
      size: ICON,
    },
  ];
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((tab) => {
        // Sighted users see the selection by opacity alone, screen readers get it from
        // aria-selected. Pressing the selected tab calls openScreen as well.
        const selected = tab.id === shown;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => openScreen(tab.id)}
            style={styles.tab}
          >
            <Image
              source={tab.image}
              style={{ width: tab.size, height: tab.size, opacity: selected ? 1 : 0.3 }}
              aria-hidden
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: COLORS.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.divider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
