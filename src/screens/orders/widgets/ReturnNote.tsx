/*
 * Shows a notice when the return window of the order line in the return-policy store has closed,
 * with an icon that opens an explaining dialog. The store only decides whether the notice appears;
 * whether the dialog is open is local state. From the dialog the user can go to WhatsApp support,
 * after which a short timer closes it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { openWhatsApp, WHATSAPP_GREETING } from '../../../core/device';
import { WHATSAPP_SUPPORT_NUMBER } from '../../../config/AppConfig';
import { useReturnPolicy } from '../../../core/returnPolicy';
import { AppIcon } from '../../../ui/AppIcon';
import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { icons } from '../../../ui/icons';
import { isReturnWindowClosed } from '../orderInfoRules';

/** The closed-return-window line of the selected order line, with its information dialog. */
export function ReturnNote() {
  const { state } = useReturnPolicy();
  const [open, setOpen] = useState(false);
  // Holds the pending close so that a new tap or the unmount can cancel it.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this cleanup the timer could still fire after the component has gone.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Worked out on each render, so the notice follows the store. When it is false, the root view
  // and its bottom margin still remain.
  const isClosed = isReturnWindowClosed(state.billingDetails);

  // WhatsApp is opened first and the dialog closes half a second later. A second tap within that
  // time cancels the first timer, so the 500 ms count from the last tap.
  const contactCare = () => {
    openWhatsApp(WHATSAPP_SUPPORT_NUMBER, WHATSAPP_GREETING);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setOpen(false), 500);
  };

  // The whole dialog body is pressable and closes at once. The support link is a pressable of its
  // own inside it, and the innermost one takes the tap, so that tap closes the dialog through the
  // timer instead.
  return (
    <View style={styles.root} testID="return-note">
      {isClosed ? (
        <View style={styles.row}>
          <AppText size={12} color={colors.lead2}>
            The return window for this product has closed
          </AppText>
          <Pressable onPress={() => setOpen(true)} testID="return-note-info" style={styles.info}>
            <AppIcon name={icons.blackInfoIcon} size={20} />
          </Pressable>
        </View>
      ) : null}
      <Modal
        isVisible={open}
        animationIn="fadeIn"
        animationOut="fadeOut"
        backdropColor="rgba(0, 0, 0, 0.6)"
        backdropOpacity={1}
        onBackdropPress={() => setOpen(false)}
        onBackButtonPress={() => setOpen(false)}
      >
        <Pressable style={styles.dialog} onPress={() => setOpen(false)} testID="return-note-dialog">
          <AppText size={15} type="p-semibold">
            Exchange & Return Unavailable
          </AppText>
          <AppText size={12} style={styles.text}>
            The return window for this product has closed. If you have any queries, please reach out to our
            chat support.
          </AppText>
          <View style={styles.row}>
            <AppText size={12}>For any concerns </AppText>
            <Pressable onPress={contactCare} testID="return-note-care">
              <AppText size={12} textDecorationLine="underline" color={colors.linkBlue}>
                contact customer care
              </AppText>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  info: { marginLeft: 6 },
  dialog: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  text: { marginVertical: 10 },
});

export default ReturnNote;
