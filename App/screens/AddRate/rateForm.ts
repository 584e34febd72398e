/*
 * Keeps the fields of a rating form and sends them, as a new rating or as an edit of an existing
 * one. Fields and error line live in one object, which the change handlers patch through `merge`.
 * A send checks the tickets for a new rating only, calls the matching service, and turns the
 * outcome into a success flag, an email prompt or an error text. `onPressSuccess` then reads the
 * navigation stack to choose between going back and putting the rate list in the form's place.
 */
import { useCallback, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { GENERIC_ERROR_MESSAGE } from '@app/api/userErrorMessage';
import { sendNewRate, sendRateEdit, type RateNovel, type RateRecord } from '@app/services/rates';
import { authSelector } from '@app/store/selectors';
import { isRecord } from '@app/utils/isRecord';
import { makeAlert } from '@app/utils/overlay';
import { useLatest } from '@app/utils/useLatest';

import type { AddRateViewProps, RateData } from './AddRateView';

export const BAD_TICKETS_TEXT = 'Số Kim Phiếu phải là số nguyên không âm';

/** The tickets to send: blank is none; anything but a whole number of 0 or more is refused. */
export function readRateTickets(value: number | string): { amount: number } | { refusal: string } {
  // A number skips the text checks, yet NaN, 2.5 and -1 are still refused, because none of them is
  // a safe integer of 0 or more.
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? { amount: value } : { refusal: BAD_TICKETS_TEXT };
  }
  const text = value.trim();
  if (text === '') return { amount: 0 };
  // Digits alone are not enough: '1e3' and '-1' fail the pattern, while '9007199254740993' passes
  // it and is refused because a number cannot hold it exactly. '007' is accepted and becomes 7.
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) return { refusal: BAD_TICKETS_TEXT };
  return { amount: Number(text) };
}

/** The text an error line shows for a failed send. */
export function sendErrorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : GENERIC_ERROR_MESSAGE;
}

interface RouteLike {
  name: string;
  params?: object;
}

/**
 * What "Tiếp Tục" does: back when a rate list of this novel lies anywhere in
 * the stack below, else put that list in the form's place.
 */
export function continueTarget(routes: readonly RouteLike[], novelId: unknown): 'back' | 'replace' {
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const route = routes[i];
    const novel = isRecord(route.params) ? route.params.novel : undefined;
    const listed = isRecord(novel) ? novel.novelId : undefined;
    // Ids are compared as text, so a list opened with '3' matches novel 3. The undefined check
    // keeps a list without an id from matching a novel without one, since both would read
    // 'undefined'.
    if (route.name === 'Rates' && listed !== undefined && String(listed) === String(novelId)) {
      return 'back';
    }
  }
  return 'replace';
}

export interface RateFormNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  getState(): { routes: readonly RouteLike[] } | undefined;
}

type SendState = 'idle' | 'loading' | 'success';

/** The state and actions of the rating form, for writing (no `rate`) or editing one. */
export function useRateForm(
  novel: RateNovel,
  rate: RateRecord | null,
  navigation: RateFormNavigation,
): AddRateViewProps {
  const isUpdate = rate !== null;
  const editedRateId = rate?.rateId;
  const userData = useSelector(authSelector, shallowEqual);
  // The initial values are worked out on the first draw only, so a later change of `rate` does not
  // overwrite what the user typed. A point that is missing, 0 or not a number starts as 5.
  const [rateData, setRateData] = useState<RateData>(() =>
    rate
      ? {
          rateId: rate.rateId,
          ratePoint: Number(rate.point) || 5,
          comment: rate.comment ?? '',
          goldTickets: rate.goldTickets ?? 0,
          mvLevel: rate.mvLevel ?? 'M',
          error: null,
        }
      : { ratePoint: 5, comment: '', goldTickets: 0, mvLevel: 'M', error: null },
  );
  const [send, setSend] = useState<SendState>('idle');
  // A ref rather than the `send` state, because a second press before the next draw would still
  // see the old state and send again.
  const sending = useRef(false);
  const latest = useLatest(rateData);

  // Patches build on the state at the time they are applied, so two in a row, such as a comment
  // and an error, do not undo each other.
  const merge = useCallback((patch: Partial<RateData>) => setRateData((d) => ({ ...d, ...patch })), []);

  const onSubmit = useCallback(async () => {
    // A press while a rating is on its way is ignored: tickets go out once.
    if (sending.current) return;
    const form = latest.current;
    let tickets = 0;
    // An edit sends no tickets, so whatever its ticket field holds is not checked and cannot block
    // the send.
    if (!isUpdate) {
      const read = readRateTickets(form.goldTickets);
      if ('refusal' in read) {
        merge({ error: read.refusal });
        return;
      }
      tickets = read.amount;
    }
    sending.current = true;
    setSend('loading');
    if (!isUpdate) merge({ error: null });
    try {
      const outcome =
        editedRateId !== undefined
          ? await sendRateEdit(novel, {
              rateId: editedRateId,
              point: form.ratePoint,
              mvLevel: form.mvLevel,
              comment: form.comment,
            })
          : await sendNewRate(novel, {
              point: form.ratePoint,
              mvLevel: form.mvLevel,
              comment: form.comment,
              goldTickets: tickets,
            });
      if (outcome.ok) {
        setSend('success');
        return;
      }
      setSend('idle');
      if (outcome.verifyEmail) {
        makeAlert('Cần Xác Thực Email', 'Bạn cần phải xác thực email trước khi đề cử truyện.', [
          { label: 'Để sau', type: 'danger' },
          { label: 'Xác Thực Email', type: 'primary', onPress: () => navigation.navigate('VerifyEmail') },
        ]);
        return;
      }
      merge({ error: outcome.message || GENERIC_ERROR_MESSAGE });
    } catch (error) {
      setSend('idle');
      merge({ error: sendErrorText(error) });
    } finally {
      // Runs after the early returns inside `try` as well, so a refusal, a prompt or a thrown
      // error leaves the form ready for another press.
      sending.current = false;
    }
  }, [editedRateId, isUpdate, latest, merge, navigation, novel]);

  const onPressSuccess = useCallback(() => {
    const state = navigation.getState();
    if (!state) return;
    if (continueTarget(state.routes, novel.novelId) === 'back') navigation.goBack();
    else navigation.replace('Rates', { novel: { novelId: novel.novelId, title: novel.title } });
  }, [navigation, novel]);

  return {
    isUpdate,
    novel,
    goBack: () => navigation.goBack(),
    userData,
    rateData,
    onSubmit: () => void onSubmit(),
    loadingSubmit: send === 'loading',
    submitOk: send === 'success',
    onPressSuccess,
    onChangePoint: (ratePoint) => merge({ ratePoint }),
    onChangeComment: (comment) => merge({ comment }),
    onChangeTicket: (goldTickets) => merge({ goldTickets }),
    onChangeMVLevel: (mvLevel) => merge({ mvLevel }),
  };
}
