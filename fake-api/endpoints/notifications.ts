/*
 * Keeps the notifications of all members in one table and serves signed-in members their own: an
 * unread count, a paged list and a way to clear them. The link between these is the status field.
 * A notification starts at 0, the list handler sets the rows of the page it answers to 1, and the
 * count takes in only rows still at 0.
 */
import type { FakeDb } from '../db';
import type { Router } from '../http';
import { paginate } from '../paginate';
import { serverStamp } from '../seed/listings';
import type { NotificationRecord } from '../seed/notifications';
import { signedIn } from '../session';
import { ok } from './answers';
import { nextId, notifications } from './tables';

/** Leaves a new, unread notification for a member. */
export function notify(
  db: FakeDb,
  userId: number,
  draft: Pick<NotificationRecord, 'title' | 'body' | 'type' | 'content'>,
): void {
  const table = notifications(db);
  const now = serverStamp(new Date());
  table.push({
    id: nextId(db, 'notifications', table),
    user_id: userId,
    ...draft,
    status: 0,
    created_at: now,
    updated_at: now,
  });
}

export function registerNotificationEndpoints(router: Router, db: FakeDb): void {
  // The filter makes a new array, so sorting leaves the table's order alone, but its rows are the
  // stored records. Equal stamps fall back to the higher id first.
  const mine = (userId: number) =>
    notifications(db)
      .filter((notification) => notification.user_id === userId)
      .sort((left, right) => right.created_at.localeCompare(left.created_at) || right.id - left.id);

  router.on(
    'GET',
    '/notification/count',
    signedIn(db, (_request, user) =>
      ok({ count: mine(user.id).filter((notification) => notification.status === 0).length }),
    ),
  );

  // A page that has been listed counts as read.
  router.on(
    'GET',
    '/notification/list',
    signedIn(db, (request, user) => {
      const page = paginate(mine(user.id), request);
      // The rows are copied before the loop marks them read, so a row listed for the first time
      // still goes out with status 0.
      const body = { ...page, data: page.data.map((notification) => ({ ...notification })) };
      for (const notification of page.data) notification.status = 1;
      return ok(body);
    }),
  );

  router.on(
    'DELETE',
    '/notification/empty',
    signedIn(db, (_request, user) => {
      const table = notifications(db);
      const kept = table.filter((notification) => notification.user_id !== user.id);
      // Refills the same array, since the table is changed in place here as in notify.
      table.splice(0, table.length, ...kept);
      return ok({ success: true, message: 'تم حذف جميع الإشعارات' });
    }),
  );
}
