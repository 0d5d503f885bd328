/*
 * Draws the notification inbox from the state and actions of `useAppInbox`. The selected tab id
 * goes down to the tab bar and a tap sends a new one back to the hook, which supplies the messages
 * to list. Each row derives its texts, pictures and links from its message through the inbox
 * rules, and passes link taps and deletions back up. The components here keep no state of their
 * own, so a change becomes visible through the hook's next values.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { Dimensions, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import type { InboxLink, InboxMessage } from '../../platform/clevertap';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { DropdownIcon } from '../../ui/DropdownIcon';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import { MenuHost } from '../../ui/MenuHost';
import { contentOf, linksOf, timeAgo, type InboxTab } from './inboxRules';
import { useAppInbox } from './useAppInbox';

type Props = NativeStackScreenProps<MainStackParamList, 'AppInbox'>;

const SLATE = '#475569';
const SLATE_DARK = '#334155';
/**
 * Shared by the unread dot and the link buttons.
 */
const YELLOW = '#ffdd00';

/**
 * The app inbox: the first thirty messages, filtered by tag, with their buttons and a delete menu. The
 * rows' pop-up menus open in a menu host of this screen's own (the only screen that has them), so the
 * menu library loads with the account screens rather than at start.
 */
export function AppInbox({ navigation }: Props): React.JSX.Element {
  const { tabs, tabId, setTabId, shown, onLink, onDelete } = useAppInbox();

  // Keeps the same function while both callbacks stay the same, so a render of the screen alone
  // gives the list no reason to redraw its rows.
  const renderItem = useCallback(
    ({ item }: { item: InboxMessage }) => <InboxRow message={item} onLink={onLink} onDelete={onDelete} />,
    [onLink, onDelete],
  );

  // Row keys join id and position, so repeated ids do not clash. The cost is that a deletion
  // changes the keys below it: with ids 7, 8 and 9, removing 8 turns `9-2` into `9-1`, and that
  // row is mounted afresh. The list starts with 8 rows, adds at most 10 per batch and keeps about
  // five screen heights mounted, two of them on either side of the visible one.
  return (
    <MenuHost>
      <View style={styles.root} testID="screen-AppInbox">
        <Header navigation={navigation} headerTitle="Notifications" />
        <TabBar tabs={tabs} selected={tabId} onSelect={setTabId} />
        <View style={styles.divider} />
        <FlatList
          data={shown}
          keyExtractor={(m, i) => `${String(m.id)}-${i}`}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={Empty}
          initialNumToRender={8}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          testID="inbox-list"
        />
      </View>
    </MenuHost>
  );
}

/**
 * The selection belongs to the caller; this bar compares ids and reports taps. Scrolling is
 * enabled from the fourth tab on, so a bar of three or fewer stays still.
 */
function TabBar({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * Ids serve as React keys and as the selection, so they must be unique within the list.
   */
  tabs: InboxTab[];
  selected: string;
  onSelect: (id: string) => void;
}) {
  return (
    <View style={styles.tabStrip}>
      <ScrollView
        horizontal
        scrollEnabled={tabs.length > 3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRow}
        testID="inbox-tabs"
      >
        {tabs.map((tab) => (
          <Pressable
            key={tab.id}
            onPress={() => onSelect(tab.id)}
            style={[styles.tab, tab.id === selected && styles.tabSelected]}
            testID={`inbox-tab-${tab.id}`}
            aria-selected={tab.id === selected}
          >
            <AppText size={16} type="p-semibold" color={SLATE_DARK}>
              {tab.title}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One message with its optional parts. A part whose text or address is missing or empty is left
 * out entirely, so no blank space is reserved for it.
 */
function InboxRow({
  message,
  onLink,
  onDelete,
}: {
  message: InboxMessage;
  onLink: (link: InboxLink) => void;
  /**
   * Receives the id exactly as the message holds it, not the text form used for the test ids.
   */
  onDelete: (id: InboxMessage['id']) => void;
}) {
  const content = contentOf(message);
  const id = String(message.id);
  // Only an explicit false marks a message unread; one that lacks the flag is drawn as read,
  // without dot or tint.
  const unread = message.isRead === false;
  // An empty list drops the whole button line. Links are keyed by position, and one without text
  // still gets a button, with an empty label.
  const links = linksOf(content);
  // The main column takes the free width, and the time and menu sit at their natural width beside
  // it. The time label is worked out during render and has no timer here, so it stays as it is
  // until the row renders again.
  return (
    <View style={[styles.row, unread && styles.rowUnread]} testID={`inbox-row-${id}`}>
      <View style={styles.main}>
        <View style={styles.titleLine}>
          {unread ? <View style={styles.dot} testID={`inbox-unread-${id}`} /> : null}
          {content.title?.text ? (
            <AppText size={16} type="p-semibold" color={SLATE} style={styles.flex}>
              {content.title.text}
            </AppText>
          ) : null}
        </View>
        <View style={styles.bodyLine}>
          {content.icon?.url ? (
            <Image source={{ uri: content.icon.url }} style={styles.icon} cachePolicy="memory-disk" />
          ) : null}
          {content.message?.text ? (
            <AppText size={15} type="p-regular" color={SLATE_DARK} style={styles.flex}>
              {content.message.text}
            </AppText>
          ) : null}
        </View>
        {content.media?.url ? (
          <Image
            source={{ uri: content.media.url }}
            style={styles.media}
            contentFit="cover"
            cachePolicy="memory-disk"
            testID={`inbox-media-${id}`}
          />
        ) : null}
        {links.length > 0 ? (
          <View style={styles.links}>
            {links.map((link, i) => (
              <Pressable
                key={i}
                style={styles.linkButton}
                onPress={() => onLink(link)}
                testID={`inbox-link-${id}-${i}`}
              >
                <AppText size={14} type="p-medium" color="#000">
                  {link.text ?? ''}
                </AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.side}>
        <AppText size={14} type="p-regular" color={SLATE} testID={`inbox-time-${id}`}>
          {timeAgo(message.date)}
        </AppText>
        <DropdownIcon onDelete={() => onDelete(message.id)} testID={`inbox-menu-${id}`} />
      </View>
    </View>
  );
}

/**
 * Defined outside the screen so that its identity is stable; a component created inside the render
 * would make the list remount its separators each time.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * Appears whenever the list handed to `FlatList` is empty, which includes a tab with nothing to
 * show.
 */
function Empty() {
  // The height centres the content in the upper part of the screen: a window 840 high gives 840 /
  // 1.4 = 600. The window is read at render time and not subscribed to.
  return (
    <View style={[styles.empty, { height: Dimensions.get('window').height / 1.4 }]} testID="inbox-empty">
      <AppIcon name={icons.noNotificationPlaceholder} width={250} height={200} />
      <AppText size={20} type="p-semibold" color="#4A4A4A">
        No messages
      </AppText>
      <AppText size={18} type="p-regular" color="#4A4A4A">
        You have no active messages
      </AppText>
    </View>
  );
}

/**
 * Rounded ends come from a radius of half the height: 21 for the 42 high strip, 15 for the 30 high
 * tab, 4 for the dot. An unselected tab has the strip's own colour, so only the selected one
 * stands out as a pill; change those two colours together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  tabStrip: {
    height: 42,
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 21,
    backgroundColor: '#EEEFF2',
    justifyContent: 'center',
  },
  tabRow: { alignItems: 'center', paddingHorizontal: 6, gap: 6 },
  tab: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: '#EEEFF2',
  },
  tabSelected: { backgroundColor: '#CACDD5' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d9d9d9' },
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  rowUnread: { backgroundColor: '#EDF3FF' },
  main: { flex: 1, gap: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: YELLOW },
  bodyLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 48, height: 48 },
  media: { width: '100%', height: 150, borderRadius: 8 },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  linkButton: {
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: YELLOW,
    justifyContent: 'center',
  },
  side: { alignItems: 'flex-end', marginLeft: 8, gap: 6 },
  gap: { height: 4 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 8 },
});
