/*
 * Shows the wallet on one scrolling page, with loading, retry and the open question all held by
 * useTarveloWallet. The balance is turned into a single string that feeds both the dark band and
 * the credits row. The list of days decides whether the history button and the recent section
 * appear, and a failed load puts a retry panel where the large balance stands. Each question asks
 * faqFrame how it should look and reports presses back by id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { icons } from '../../ui/icons';
import { WalletCard } from '../cart/WalletCard';
import { useTarveloWallet } from './useTarveloWallet';
import { BALANCE_UNAVAILABLE, faqFrame, WALLET_FAQS, walletBalanceText } from './walletRules';

type Props = NativeStackScreenProps<MainStackParamList, 'TarveloWallet'>;

/**
 * The header and the balance block both take this colour through styles.band, which makes them
 * read as one area. Their texts are white or yellow, so a light value here would make them hard to
 * read.
 */
const BAND = colors.mineShaft;

/** "My Wallet": the balance, the most recent days of movements and the wallet's questions. */
export function TarveloWallet({ navigation }: Props): React.JSX.Element {
  // loaded and failed are read separately: loaded decides whether the balance string has any text,
  // failed decides whether the retry panel takes the place of the large figure. The credits row
  // does not look at failed and prints the string as it is.
  const { wallet, loaded, failed, retry, openId, onToggle } = useTarveloWallet();
  // Missing transactions count as an empty list, so a wallet without movements loses both "View
  // history" and "Recent Transactions" rather than showing an empty section.
  const days = wallet.transactions ?? [];
  // Nothing is drawn for a balance not yet in; one that cannot be read says so, never a bare "₹".
  const balance = loaded ? (walletBalanceText(wallet) ?? BALANCE_UNAVAILABLE) : '';

  // The large figure is held to one line and shrinks to fit, so a long amount is not cut off
  // beside the history button. The fallback text is recognised by comparing with
  // BALANCE_UNAVAILABLE and starts at size 20 instead of 32. The keys of the day cards begin with
  // the index, so two entries with the same date still get different keys.
  return (
    <View style={styles.root} testID="screen-TarveloWallet">
      <Header
        navigation={navigation}
        headerTitle="My Wallet"
        headerTitleColor={colors.white}
        arrowLeftColor={colors.white}
        headerStyle={styles.band}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.band, styles.balance]}>
          <View style={styles.balanceText}>
            {failed ? (
              <View style={styles.failure} testID="wallet-load-failure" accessibilityRole="alert">
                <AppText size={16} type="p-medium" color={colors.white}>
                  Your wallet could not be loaded.
                </AppText>
                <Pressable
                  style={styles.history}
                  accessibilityRole="button"
                  onPress={retry}
                  testID="wallet-load-failure-retry"
                >
                  <AppText size={13} color={colors.white}>
                    Retry
                  </AppText>
                </Pressable>
              </View>
            ) : (
              <AppText
                size={balance === BALANCE_UNAVAILABLE ? 20 : 32}
                type="p-semibold"
                color={colors.yellow}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="wallet-balance"
              >
                {balance}
              </AppText>
            )}
            <AppText size={14} color={colors.white}>
              Active Wallet balance
            </AppText>
          </View>
          {days.length > 0 ? (
            <Pressable
              style={styles.history}
              accessibilityRole="button"
              onPress={() => navigation.navigate('WalletTransactions', undefined)}
              testID="wallet-view-history"
            >
              <AppText size={13} color={colors.white}>
                View history
              </AppText>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.separator} />
        <View style={styles.credits}>
          <View style={styles.creditsText}>
            <AppText size={20} type="p-semibold" color={colors.lead}>
              Wallet Credits
            </AppText>
            <AppText size={14} color={colors.gray6}>
              Earned from return of Tarvelo orders when paid using cash at the time of delivery
            </AppText>
          </View>
          <AppText size={18} type="p-semibold" color={colors.lead} testID="wallet-credits">
            {balance}
          </AppText>
        </View>
        <View style={styles.separator} />
        {days.length > 0 ? (
          <View testID="wallet-recent">
            <AppText size={18} type="p-semibold" color={colors.lead} style={styles.section}>
              Recent Transactions
            </AppText>
            <View style={styles.rule} />
            {days.map((day, i) => (
              <WalletCard
                key={`${i}-${day.date}`}
                date={day.date}
                transactionDetails={day.transactionDetails}
              />
            ))}
            <View style={styles.separator} />
          </View>
        ) : null}
        <View style={styles.faqs}>
          <AppText size={22} type="p-semibold" color={colors.lead}>
            FAQs
          </AppText>
          <AppText size={16} type="p-medium" color={colors.gray6} style={styles.faqLead}>
            Have doubts about our Tarvelo wallet?
          </AppText>
          {WALLET_FAQS.map((faq, i) => {
            // faqFrame gets the whole list and the index besides the open id, so the look of a row
            // can depend on its place and not just on its own state.
            const frame = faqFrame(WALLET_FAQS, i, openId);
            // Being open is read from the frame rather than by comparing ids again, so the border,
            // the plus or minus icon, the expanded state for screen readers and the answer text
            // cannot disagree.
            const open = frame === 'framed';
            // A row is framed, ruled or plain, since frame holds one value; the false entries in
            // the style array are ignored. The id serves as React key, toggle argument and test
            // id, so it must be unique within WALLET_FAQS. The answer is mounted only while its
            // row is open.
            return (
              <View
                key={faq.id}
                style={[styles.faq, frame === 'framed' && styles.framed, frame === 'ruled' && styles.ruled]}
                testID={`wallet-faq-${faq.id}`}
              >
                <Pressable
                  style={styles.faqHead}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: open }}
                  onPress={() => onToggle(faq.id)}
                  testID={`wallet-faq-${faq.id}-title`}
                >
                  <AppText size={14} type="p-medium" color={colors.lead} style={styles.faqTitle}>
                    {faq.title}
                  </AppText>
                  <AppIcon name={open ? icons.minusGrayIcon : icons.plusGrayIcon} size={16} />
                </Pressable>
                {open ? (
                  <AppText
                    size={14}
                    lineHeight={18}
                    color={colors.gray6}
                    style={styles.faqContent}
                    testID={`wallet-faq-${faq.id}-content`}
                  >
                    {faq.content}
                  </AppText>
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The history style dresses both "View history" and the Retry button, so a change shows in both.
 * Rows keep the same 10 of side padding whether framed or not, so opening one shifts its text by
 * no more than the 1-wide border. balanceText takes the spare width, leaving the button beside it
 * at its natural size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: BAND },
  body: { paddingBottom: 40 },
  balance: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  balanceText: { flex: 1, marginRight: 10 },
  failure: { alignItems: 'flex-start', rowGap: 8, marginBottom: 6 },
  history: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  separator: { height: 8, backgroundColor: colors.bgLightGray },
  credits: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  creditsText: { flex: 1 },
  section: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  rule: { height: 1, backgroundColor: colors.alto, marginBottom: 6 },
  faqs: { padding: 16 },
  faqLead: { marginBottom: 10 },
  faq: { paddingHorizontal: 10 },
  framed: { borderWidth: 1, borderColor: colors.alto, borderRadius: 6 },
  ruled: { borderBottomWidth: 1, borderColor: colors.alto },
  faqHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  faqTitle: { flex: 1 },
  faqContent: { paddingBottom: 12 },
});
