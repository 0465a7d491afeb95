/*
 * Holds the state behind the sign-in form's language picker and carries out a choice. A choice
 * first looks for the label set on the device and applies it at once; otherwise it checks the
 * connection and downloads the set, asking first when an old set has to go. The current choice
 * lives both in local state and in the store, and the two are set together. The host lends the
 * spinner and a mounted flag, since the form can disappear while a download is still running.
 */
import { type MutableRefObject, useCallback, useState } from 'react';

import { LabelStrings } from '../../labels/LabelStrings';
import { showAlert } from '../../platform/native/dialogs';
import { log } from '../../platform/log';
import { network } from '../../platform/network';
import type { Row } from '../../platform/sqlite';
import { ActionCreators } from '../../store/actionCreators';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import {
  applyLabelRows,
  buildLanguageList,
  downloadLabelSet,
  downloadReplacingOldest,
  evictionMessage,
  LABEL_SET_LIMIT,
  labelRowsOf,
  labelSetCount,
  oldestLabelSet,
  PLACEHOLDER_LANGUAGE,
  type LanguageRecord,
  type PickerItem,
} from './languageChoice';

/** What the sign-in form lends the language choice. */
export interface LanguageChoiceHost {
  setSpinner(on: boolean): void;
  /** A choice clears the form's field messages. */
  clearFieldMessages(): void;
  /** False once the form has gone. */
  mounted: MutableRefObject<boolean>;
}

/**
 * Gives 0, the id used for the placeholder, when the slot is empty or the id is not a number: '3'
 * becomes 3, while 'abc' becomes NaN and then 0.
 */
export function storedLanguageId(language: unknown): number {
  const id = language && typeof language === 'object' ? Number((language as Row).language_id) : 0;
  return Number.isFinite(id) ? id : 0;
}

function networkAlert(): void {
  const L = LabelStrings.instance;
  showAlert(L.GLOBAL_ALERT_NETWORK_ERROR, L.LOGIN_ALERT_TO_GET_NEW_LANGUAGE, [
    { text: L.GLOBAL_ACTION_ALERT_OK },
  ]);
}

/**
 * The language picker of the sign-in form: the offered languages, the current choice, and what a
 * choice does (a stored set at once; a new one downloaded online, replacing the oldest set after a
 * question once three are stored; offline, the network alert).
 */
export function useLanguageChoice(host: LanguageChoiceHost) {
  const { setSpinner, mounted } = host;
  const dispatch = useAppDispatch();
  const storeLanguage = useAppSelector((s) => s.userReducers.language);
  const [languages, setLanguages] = useState<LanguageRecord[]>([]);
  const [languagesList, setLanguagesList] = useState<PickerItem[]>([]);
  // The store is read for the first render only; later changes of the choice go through
  // setLanguageId.
  const [languageId, setLanguageId] = useState(() => storedLanguageId(storeLanguage));
  // The value itself is not read. Setting a new array makes React render the form again.
  const [, setKeyValues] = useState<Row[]>([]);

  const refreshLanguages = useCallback(async () => {
    const list = await buildLanguageList(dispatch);
    // The list is built asynchronously, and the form may have gone in the meantime.
    if (!mounted.current) return;
    setLanguages(list.languages);
    setLanguagesList(list.languagesList);
  }, [dispatch, mounted]);

  const convertKeyPairs = useCallback((rows: Row[]) => {
    // The labels are applied before the state is set, so that the render this triggers already
    // finds them.
    applyLabelRows(rows);
    setKeyValues(rows);
  }, []);

  const chooseStored = (chosen: LanguageRecord, rows: Row[]) => {
    setLanguageId(chosen.language_id);
    dispatch(ActionCreators.storeSelectedLanguage(chosen));
    convertKeyPairs(rows);
  };

  const downloadAndApply = async (chosen: LanguageRecord, replaceOldest: boolean) => {
    setSpinner(true);
    try {
      setLanguageId(chosen.language_id);
      dispatch(ActionCreators.storeSelectedLanguage(chosen));
      const rows = replaceOldest
        ? await downloadReplacingOldest(chosen.language_id)
        : await downloadLabelSet(chosen.language_id);
      convertKeyPairs(rows);
      await refreshLanguages();
    } catch (e) {
      log('Language download failed', e);
    } finally {
      // The spinner belongs to the form, so it is left alone once the form has gone.
      if (mounted.current) setSpinner(false);
    }
  };

  // The picker reports undefined for its placeholder, which counts as id 0: undefined while
  // languageId is 0 returns at once, undefined while it is 3 goes back to the placeholder.
  const changeLanguage = async (value: number | undefined) => {
    // A choice of the language already shown changes nothing (Android's picker reports its first value).
    if ((value ?? 0) === languageId) return;
    if (value === undefined) {
      setSpinner(true);
      host.clearFieldMessages();
      setLanguageId(0);
      // Dispatches a copy, so the store does not hold the shared constant itself.
      dispatch(ActionCreators.storeSelectedLanguage({ ...PLACEHOLDER_LANGUAGE }));
      try {
        if (await network.isConnected()) {
          convertKeyPairs(await labelRowsOf(0));
          await refreshLanguages();
          setSpinner(false);
        } else {
          setSpinner(false);
          networkAlert();
        }
      } catch (e) {
        log('Language choice failed', e);
        setSpinner(false);
      }
      return;
    }

    setSpinner(true);
    host.clearFieldMessages();
    try {
      // Looks in the list of the last refresh. An id that is not in it ends the choice with the
      // language unchanged.
      const chosen = languages.find((l) => l.language_id === value);
      if (!chosen) {
        setSpinner(false);
        return;
      }
      const count = await labelSetCount();
      const rows = await labelRowsOf(value);
      // Rows for this id mean that the set is already on the device, so the choice works offline
      // and the limit does not matter.
      if (rows.length > 0) {
        chooseStored(chosen, rows);
        setSpinner(false);
        return;
      }
      // A new set needs the server; ask for the connection before anything is changed or evicted.
      const connected = await network.isConnected();
      // The spinner goes off before an alert can open; downloadAndApply switches it on again for
      // the download.
      setSpinner(false);
      if (!connected) {
        networkAlert();
        return;
      }
      // With a limit of three, a device holding two sets downloads the third without asking, and
      // one holding three goes on to the question below.
      if (count < LABEL_SET_LIMIT) {
        await downloadAndApply(chosen, false);
        return;
      }
      const oldestId = await oldestLabelSet();
      // The oldest set's language may be absent from the list; its name is then passed as
      // undefined.
      const oldest = languages.find((l) => l.language_id === oldestId);
      // Cancel has no handler: nothing has been stored or evicted yet, so the old choice simply
      // stays. The ok handler runs after this function has returned, out of reach of the catch
      // below, which is why downloadAndApply handles its own errors.
      showAlert('Alert', evictionMessage(oldest?.language_name, chosen.language_name), [
        { text: 'cancel', style: 'cancel' },
        { text: 'ok', onPress: () => void downloadAndApply(chosen, true) },
      ]);
    } catch (e) {
      log('Language choice failed', e);
      setSpinner(false);
    }
  };

  // The hook does not load the list by itself at mount; the form has to call refreshLanguages, and
  // until then the picker has no items.
  return { languageId, setLanguageId, languagesList, refreshLanguages, changeLanguage };
}
