/*
 * Draws one notification and decides whether it can be tapped. The type picks the icon, while type
 * and content together give the target. With a target of kind 'none' the same body is put in a
 * plain div; otherwise it sits in a button that hands the target to the caller, which does the
 * opening.
 */
import { Bell, House, Link, TrendingUp, type LucideIcon } from 'lucide-react';
import { useEffect } from 'react';
import type { NotificationItem } from '../../data/models/notificationItem';
import { Logger } from '../../utils/logger/logger';
import {
  formatNotificationDate,
  notificationKind,
  notificationTarget,
  type NotificationKind,
  type NotificationTarget,
} from './notificationTarget';

/**
 * Being a Record over NotificationKind, this fails to compile when a new kind has no icon.
 */
const ICONS: Record<NotificationKind, LucideIcon> = {
  url: Link,
  share: TrendingUp,
  apartment: House,
  other: Bell,
};

interface Props {
  item: NotificationItem;
  onOpen: (target: Exclude<NotificationTarget, { kind: 'none' }>) => void;
}

/** One notification: its kind's icon, title, text and date; a tap opens what it points to. */
export function NotificationCard({ item, onOpen }: Props) {
  const kind = notificationKind(item.type);
  const target = notificationTarget(item);
  const Icon = ICONS[kind];

  // The target is built anew on each render, so the effect depends on its kind; depending on the
  // object itself would log again after every render.
  useEffect(() => {
    Logger.log(`Notification type: ${item.type}, content: ${item.content}`);
    if (kind !== 'url') return;
    Logger.log(
      target.kind === 'link'
        ? `URL notification found, will open: ${item.content}`
        : `URL notification but content does not start with http: ${item.content}`,
    );
  }, [item, kind, target.kind]);

  const body = (
    <>
      <span className="notification-card__icon" aria-hidden>
        <Icon />
      </span>
      <span className="notification-card__text">
        <span className="notification-card__title">{item.title}</span>
        <span className="notification-card__body">{item.body}</span>
        <time className="notification-card__date" dateTime={item.createdAt.toISOString()}>
          {formatNotificationDate(item.createdOn)}
        </time>
      </span>
    </>
  );

  // Returning here also narrows the type: below, target can no longer be 'none', which is what
  // onOpen requires.
  if (target.kind === 'none') return <div className="notification-card">{body}</div>;
  return (
    <button
      type="button"
      className="notification-card notification-card--action"
      onClick={() => {
        onOpen(target);
      }}
    >
      {body}
    </button>
  );
}
