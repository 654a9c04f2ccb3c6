import type { Message } from '../../../models/data/socket_event';

/** Which bubble a message gets, with the text it shows. */
export type BubbleOf =
  | { readonly kind: 'user'; readonly text: string }
  | { readonly kind: 'support'; readonly text: string };

type Translate = (key: string) => string;

/**
 * The text of an automatic support message: the team's name, and for the platform's welcome
 * ("placeholder") a blank line and the welcome text after it.
 */
export function inferPlaceHolder(text: string, tr: Translate): string {
  const team = tr('support_team');
  return text === 'placeholder' ? `${team}\n\n${tr('message_support_auto')}` : team;
}

/**
 * The bubble of a message for the signed-in user (none while nobody is signed in): the user's
 * own when its sender is that user, the support team's otherwise.
 */
export function bubbleOf(message: Message, userId: number | null, tr: Translate): BubbleOf | null {
  if (userId === null) return null;
  if (message.sender?.id === String(userId)) return { kind: 'user', text: message.msg };
  const text = message.msgType === 'auto' ? inferPlaceHolder(message.msg, tr) : message.msg;
  return { kind: 'support', text };
}
