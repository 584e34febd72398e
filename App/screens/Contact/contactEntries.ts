import type { InfoAnswer, InfoItemAnswer } from '@app/api/answers';

/** The kinds of entry the support list knows, each with what a press does. */
export const CONTACT_KINDS = ['browser_url', 'feedback_email', 'space', 'static_url', 'faq'] as const;
export type ContactKind = (typeof CONTACT_KINDS)[number];

export type ContactEntry = InfoItemAnswer & { action: ContactKind };

const isKnown = (item: InfoItemAnswer): item is ContactEntry =>
  (CONTACT_KINDS as readonly unknown[]).includes(item.action);

/**
 * The entries of a support-list answer in the service's order, those of an
 * unknown kind left out; null when the answer is a refusal or holds no list.
 */
export function contactEntries(answer: InfoAnswer | null | undefined): ContactEntry[] | null {
  if (!answer || answer.ok !== true || !Array.isArray(answer.data)) return null;
  return answer.data.filter(isKnown);
}
