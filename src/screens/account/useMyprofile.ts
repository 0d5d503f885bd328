/*
 * Loads a profile into an editable form, checks it on save and sends it to the store. Edits change
 * the form through functional updates, and a save works on the form of the latest render. Only an
 * accepted save goes on to the CleverTap profile, the toast and the return to the previous screen;
 * a refusal or an error keeps the form and sets a message. Leaving the screen cancels the load and
 * the pending return.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { profileUpdate } from '../../core/accountApi';
import { handleClevertapScreenView } from '../../core/analytics';
import { getInfo } from '../../core/catalogueApi';
import { logFailure } from '../../config/logFailure';
import { userAuth } from '../../core/session';
import { useSingleFlight } from '../../core/useSingleFlight';
import { profileSet } from '../../platform/clevertap';
import { dayText } from '../../platform/datePicker';
import {
  checkProfile,
  cleverTapProfileOf,
  EMPTY_FORM,
  NO_ERRORS,
  profileFormOf,
  profileUpdateOf,
  saveFailureText,
  type Gender,
  type ProfileErrors,
  type ProfileForm,
} from './profileRules';
import type { MainNavigation } from '../../app/navigation/routes';

type ProfileNavigation = Pick<MainNavigation, 'navigate' | 'goBack'>;

/** How long the success toast shows before the screen goes back. */
export const SAVED_TOAST_MS = 1000;

/**
 * The profile form's load (once per visit), its edits, the checks and the save: the store first,
 * then the CleverTap profile, the toast and the way back.
 */
export function useMyprofile(navigation: ProfileNavigation) {
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<ProfileErrors>(NO_ERRORS);
  const [dateError, setDateError] = useState(false);
  // Cleared only by a successful load. After a failure it is still true, so the screen has to look
  // at hasLoadFailed as well to tell a wait from a failure.
  const [isLoading, setIsLoading] = useState(true);
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  // Its value means nothing in itself; each increase runs the load effect again.
  const [attempt, setAttempt] = useState(0);
  const [isSaved, setIsSaved] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const flight = useSingleFlight();
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    handleClevertapScreenView('Myprofile');
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The form's load, once per visit and again on "Retry". A refused or unreadable reply is a
  // failure with a retry: a spinner over a form that was never loaded would save nothing.
  useEffect(() => {
    const controller = new AbortController();
    void (async () => {
      try {
        if (!(await userAuth())) return;
        const loaded = profileFormOf((await getInfo(controller.signal))?.data);
        // Checked before any state is set, so an answer to an aborted attempt cannot overwrite the
        // form or flag a failure for the attempt that replaced it.
        if (controller.signal.aborted) return;
        if (!loaded) {
          setHasLoadFailed(true);
          return;
        }
        setForm(loaded);
        setErrors(NO_ERRORS);
        setIsLoading(false);
      } catch (error) {
        if (!controller.signal.aborted) {
          logFailure('Error checking user authentication or fetching user info', error);
          setHasLoadFailed(true);
        }
      }
    })();
    // Runs on unmount and also before the next attempt, so at most one load can still deliver its
    // result.
    return () => controller.abort();
  }, [attempt]);

  const setFullName = useCallback((fullName: string) => {
    setForm((f) => ({ ...f, fullName }));
    // Typing clears this field's own message; the others stay until the next save checks the form
    // again.
    setErrors((e) => ({ ...e, fullName: '' }));
  }, []);
  const setMobile = useCallback((mobile: string) => {
    setForm((f) => ({ ...f, mobile }));
    setErrors((e) => ({ ...e, mobile: '' }));
  }, []);
  const setGender = useCallback((gender: Gender) => {
    setForm((f) => ({ ...f, gender }));
    setErrors((e) => ({ ...e, gender: '' }));
  }, []);
  const toggleWhatsapp = useCallback(() => setForm((f) => ({ ...f, whatsapp: !f.whatsapp })), []);
  const pickDob = useCallback((date: Date) => {
    setIsPickerOpen(false);
    // The form keeps the date as text, not as a Date.
    setForm((f) => ({ ...f, dob: dayText(date) }));
  }, []);

  const send = useCallback(async () => {
    // The current date is taken at each save, so the check does not use a day left over from when
    // the screen opened.
    const check = checkProfile(form, new Date());
    if (!check.ok) {
      setDateError(check.dateError);
      // A date error is reported by itself: the field messages are replaced only when the date is
      // not what failed.
      if (!check.dateError) setErrors(check.errors);
      return;
    }
    // Messages of an earlier attempt are cleared before the request, so whatever shows afterwards
    // belongs to this save.
    setDateError(false);
    setErrors(NO_ERRORS);
    setSaveError(null);
    // Built once and used for both the store and CleverTap, so both receive the same values.
    const body = profileUpdateOf(form);
    try {
      const reply = (await profileUpdate(body))?.data;
      if (!mounted.current) return;
      if (reply?.statuscode !== 0) {
        // Refused: the form stays as typed, with the store's word for why.
        setIsSaved(false);
        setSaveError(saveFailureText(reply));
        return;
      }
      profileSet(cleverTapProfileOf(body));
      Keyboard.dismiss();
      setIsSaved(true);
      // A second save accepted while the toast shows restarts the wait, so the screen goes back
      // once. With saves accepted at 0 and 600 ms, it leaves at 1600 ms instead of 1000.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!mounted.current) return;
        setIsSaved(false);
        navigation.goBack();
      }, SAVED_TOAST_MS);
    } catch (error) {
      logFailure('Error updating the profile', error);
      // A thrown error has no reply to explain it, so null is passed in place of one.
      if (mounted.current) setSaveError(saveFailureText(null));
    }
  }, [form, navigation]);

  // A tap while a save is on its way does nothing.
  const { run } = flight;
  const save = useCallback(() => run(send), [run, send]);

  return {
    form,
    errors,
    dateError,
    isLoading,
    hasLoadFailed,
    retryLoad: () => {
      // Hides the failure at once; the raised counter then starts the new load. The form is not
      // touched until that load succeeds.
      setHasLoadFailed(false);
      setAttempt((n) => n + 1);
    },
    isSaved,
    saveError,
    saving: flight.busy,
    isPickerOpen,
    openPicker: () => setIsPickerOpen(true),
    closePicker: () => setIsPickerOpen(false),
    setFullName,
    setMobile,
    setGender,
    toggleWhatsapp,
    pickDob,
    save,
    openDeletion: () => navigation.navigate('DeleteAccount'),
  };
}
