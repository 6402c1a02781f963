import { useMutation, useQuery } from '@tanstack/react-query';

import { apiClient } from '@/api/client/http';
import { describeFailure } from '@/api/client/requestLog';
import { PLAYER_SCOPED } from '@/api/client/queryClient';
import { asList, asRecord, asText } from '@/api/client/read';
import type { DateInput } from '@/util/dates';
import { log } from '@/util/log';

const NOTIFICATION_KEY = ['Notification'] as const;

/** The player's notifications in the server's order; an answer without a list is none. */
async function fetchNotifications(): Promise<unknown[]> {
  const res = await apiClient.get('notification-list/');
  return asList(asRecord(res.data).results);
}

export function useNotification() {
  const query = useQuery({
    queryKey: NOTIFICATION_KEY,
    queryFn: fetchNotifications,
    meta: PLAYER_SCOPED,
  });
  return {
    notifications: query.data,
    error: query.error,
    isLoading: query.isLoading,
    isError: query.isError,
    answered: query.data !== undefined,
    refetch: query.refetch,
  };
}

export type NotificationId = string | number;

/** Marks one notification seen; gives the answer body. */
async function postNotificationSeen(id: NotificationId): Promise<unknown> {
  const res = await apiClient.post('/create-notification-seen', { id });
  return res.data ?? null;
}

/**
 * Marks a notification seen. NOTE: it refreshes nothing: the card keeps its unread look until the
 * list is fetched again, and a failure is silent (the next tap simply tries again).
 */
export function useCreateNotificationSeen() {
  return useMutation({
    mutationFn: postNotificationSeen,
    onError: (error) => log.warn('[useCreateNotificationSeen] failed:', describeFailure(error)),
  });
}

/** One notification as its card draws it. */
/** What a notice is about, for its look: a won bet, or anything else. */
export type NotificationKind = 'win' | 'notice';

/**
 * The kind of a notice, read from its headline: the list's records carry no kind, and the server
 * titles a paid bet "You won …". Anything else is a plain notice, so a new wording only loses
 * the trophy, never the notice.
 */
export function notificationKind(headline: string): NotificationKind {
  return /\bwon\b/i.test(headline) ? 'win' : 'notice';
}

export type NotificationCardData = {
  /** The server's id, or null when the record has none. */
  id: NotificationId | null;
  /** The id, else the position in the list: what tells the cards apart. */
  key: string;
  unread: boolean;
  headline: string;
  kind: NotificationKind;
  body: string;
  /** For `fromNow`: missing stays missing (now); a value of another type reads as no date. */
  createdAt: DateInput;
};

function dateInput(value: unknown): DateInput {
  if (value === undefined || typeof value === 'string' || typeof value === 'number') return value;
  return null;
}

/** Reads a record of the list: a `read` that is not JSON's true counts as unread. */
export function notificationCard(record: unknown, index: number): NotificationCardData {
  const r = asRecord(record);
  const id = typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== '') ? r.id : null;
  const headline = asText(r.title) || asText(r.message);
  return {
    id,
    key: id === null ? `#${index}` : String(id),
    unread: r.read !== true,
    headline,
    kind: notificationKind(headline),
    body: asText(r.body),
    createdAt: dateInput(r.created_at),
  };
}
