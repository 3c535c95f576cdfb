/*
 * Follows reaction and favourite changes from the tap to the server's answer and beyond. Each test
 * holds the answer back, checks the state the card shows at once, then releases the answer and
 * checks what is confirmed or undone. Three views are compared: the drawn card, the copies handed
 * to onPostUpdated, and the requests the fake server recorded. The last group lets two changes
 * overlap, or lets the card leave the screen before its answer arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { PostCardData } from './postCardData';
import { apartmentCard, counts, shareCard } from '../../test/fixtures/cardFixtures';
import { countersOf } from './reactionCounters';
import { setUpApiTestServer, type Answer } from '../../test/apiTestServer';
import { renderPostCard } from '../../test/postCardScreen';

/**
 * Shared by all tests here. They read requests()[0] and expect exact lengths, so the record has to
 * start empty for each test.
 */
const api = setUpApiTestServer();
/** The reaction and favourite requests as the card sent them. */
const requests = () =>
  api.received.map(({ method, path, params, json }) => ({ method, path, query: params, json }));

/**
 * The fields given are spread after success, so an answer can add a summary or data next to the
 * flag.
 */
const ok = (json: Record<string, unknown>): Answer => ({
  status: 200,
  json: { success: true, ...json },
});

/** The refusals of the server and the text each one shows. */
const REFUSALS: [string, Answer, string | null][] = [
  [
    '422 with a message',
    { status: 422, json: { message: 'بيانات غير صالحة' } },
    'بيانات غير صالحة',
  ],
  ['500', { status: 500, json: {} }, 'خطأ في الخادم'],
  ['200 "success": false', { status: 200, json: { success: false, message: 'مرفوض' } }, 'مرفوض'],
  ['200 "success": false without a message', { status: 200, json: { success: false } }, null],
];

/**
 * Found by class because its label changes with the reaction; the favourite cell keeps one name
 * and is told apart by aria-pressed. Each helper queries afresh, so it sees the latest render.
 */
const reactionCell = () => document.querySelector<HTMLElement>('.post-card-actions__reaction')!;
const favouriteCell = () => screen.getByRole('button', { name: 'مفضلة' });
const total = () => screen.getByTitle('التفاعلات').querySelector('.reaction-summary__total');
/**
 * Brings a card copy into the shape that counts() builds, so reaction and counters can be compared
 * in one step.
 */
const shown = (data: PostCardData) => ({
  reaction: data.currentUserReaction,
  counters: countersOf(data.reactionCounts),
});

/**
 * Lets the held answer go and waits until a request is on record. It does not wait for the card to
 * react, so callers follow it with a wait of their own, such as snackBar.
 */
async function settled(release: () => void): Promise<void> {
  release();
  await waitFor(() => {
    expect(requests()).not.toHaveLength(0);
  });
}

/**
 * Reaction refusals appear in a brown snack bar, favourite refusals in an error toast; the class
 * on the surrounding list item tells them apart.
 */
async function snackBar(text: string): Promise<HTMLElement> {
  const bar = await screen.findByText(text);
  expect(bar.closest('li')).toHaveClass('snack-bar--brown');
  return bar;
}

describe('adding a reaction', () => {
  it("shows a first like at once, then takes the server's counters", async () => {
    // Hold returns the function that releases the answer. Until it is called, the checks can only
    // see the optimistic state.
    const release = api.hold('/react', ok({ reaction_summary: counts(7, 1, 0, 0, 0, 12) }), {
      method: 'post',
    });
    const { lastUpdate } = renderPostCard(
      apartmentCard({ current_user_reaction: null, reaction_counts: counts(4, 0, 0, 0, 0, 9) }),
    );

    fireEvent.click(reactionCell());

    expect(reactionCell()).toHaveTextContent('👍🏼أعجبني');
    expect(total()).toHaveTextContent('10');
    // Like goes from 4 to 5 and the total from 9 to 10. The total is counted on its own: 9 is not
    // the sum of the types here, and it must not be recomputed from them.
    expect(shown(lastUpdate())).toEqual({ reaction: 'like', counters: counts(5, 0, 0, 0, 0, 10) });

    release();
    await waitFor(() => {
      expect(total()).toHaveTextContent('12');
    });
    // The server's summary replaces the guess as a whole: likes 7, loves 1, total 12.
    expect(shown(lastUpdate())).toEqual({ reaction: 'like', counters: counts(7, 1, 0, 0, 0, 12) });
    // Comparing the full list also proves that one tap sends one request, with everything in the
    // body and nothing in the query.
    expect(requests()).toEqual([
      {
        method: 'POST',
        path: '/react',
        query: {},
        json: { type: 'like', post_type: 'apartment', post_id: 55 },
      },
    ]);
  });

  it('a switch from the panel moves one count and keeps the total', async () => {
    const release = api.hold('/react', ok({}), { method: 'post' });
    const { lastUpdate } = renderPostCard(
      shareCard({ current_user_reaction: 'like', reaction_counts: counts(4, 2, 0, 0, 0, 6) }),
    );

    fireEvent.contextMenu(reactionCell());
    fireEvent.click(screen.getByRole('button', { name: 'أحببته' }));

    expect(screen.queryByRole('toolbar')).not.toBeInTheDocument();
    expect(reactionCell()).toHaveTextContent('❤️أحببته');
    // Like drops from 4 to 3 and love rises from 2 to 3, while the total stays 6 because the same
    // person still counts once.
    expect(shown(lastUpdate())).toEqual({ reaction: 'love', counters: counts(3, 3, 0, 0, 0, 6) });

    // An answer without a summary leaves the counts shown.
    release();
    await waitFor(() => {
      expect(requests()).toHaveLength(1);
    });
    expect(requests()[0]?.json).toEqual({ type: 'love', post_type: 'share', post_id: 42 });
    // At three each the two types tie, so like stands before love by the type order.
    await waitFor(() => {
      expect(screen.getByTitle('التفاعلات')).toHaveTextContent(/^👍🏼❤️6$/);
    });
  });

  it('the reaction already set only pulses: nothing is sent', () => {
    const { updates } = renderPostCard(shareCard({ current_user_reaction: 'love' }));
    fireEvent.contextMenu(reactionCell());
    // The panel marks the current reaction as pressed, and the query insists on that state.
    fireEvent.click(screen.getByRole('button', { name: 'أحببته', pressed: true }));

    expect(screen.queryByRole('toolbar')).not.toBeInTheDocument();
    expect(reactionCell().querySelector('.post-card-actions__emoji--pulse')).not.toBeNull();
    // No copy goes to the list either, since nothing about the listing has changed.
    expect(updates).toEqual([]);
    expect(requests()).toEqual([]);
  });

  // A null text in the table means the server gave no message, so the card falls back to its own
  // wording for the failed action.
  it.each(REFUSALS)('refused with %s rolls back and says why', async (_case, answer, text) => {
    const release = api.hold('/react', answer, { method: 'post' });
    const data = apartmentCard({
      current_user_reaction: null,
      reaction_counts: counts(4, 0, 0, 0, 0, 9),
    });
    const { lastUpdate, updates } = renderPostCard(data);

    fireEvent.click(reactionCell());
    expect(total()).toHaveTextContent('10');
    await settled(release);

    await snackBar(text ?? 'فشل في إضافة التفاعل');
    expect(reactionCell()).toHaveTextContent('إعجاب');
    expect(total()).toHaveTextContent('9');
    // Compares identity, not content: the undo ends at the very object the card was given. Two
    // updates were reported, the optimistic one and the undone one.
    expect(lastUpdate()).toBe(data);
    expect(updates).toHaveLength(2);
  });
});

describe('removing the reaction', () => {
  it("shows the removal at once, then takes the server's summary", async () => {
    const release = api.hold('/react', ok({ reaction_summary: counts(2, 0, 0, 0, 0, 5) }), {
      method: 'delete',
    });
    const { lastUpdate } = renderPostCard(
      shareCard({ current_user_reaction: 'like', reaction_counts: counts(4, 0, 0, 0, 0, 9) }),
    );

    // The cell toggles: with a reaction set, the same tap that would add a like removes the
    // reaction instead.
    fireEvent.click(reactionCell());

    expect(reactionCell()).toHaveTextContent('إعجاب');
    expect(total()).toHaveTextContent('8');
    // Like falls from 4 to 3 and the total from 9 to 8, until the server's 2 and 5 take over.
    expect(shown(lastUpdate())).toEqual({ reaction: null, counters: counts(3, 0, 0, 0, 0, 8) });

    release();
    await waitFor(() => {
      expect(total()).toHaveTextContent('5');
    });
    expect(shown(lastUpdate())).toEqual({ reaction: null, counters: counts(2, 0, 0, 0, 0, 5) });
    // A removal names the listing in the query and not in a body, which is why the id arrives as
    // the text "42".
    expect(requests()[0]).toMatchObject({
      method: 'DELETE',
      query: { post_type: 'share', post_id: '42' },
    });
  });

  // The cell looks empty, yet a reaction is set, so the tap must send a removal and not a new
  // like.
  it('a reaction of an unknown type shows as none, and a tap removes it', async () => {
    const release = api.hold('/react', ok({}), { method: 'delete' });
    const { lastUpdate } = renderPostCard(
      apartmentCard({ current_user_reaction: 'haha', reaction_counts: counts(1, 0, 0, 0, 0, 2) }),
    );
    expect(reactionCell()).toHaveTextContent('إعجاب');

    fireEvent.click(reactionCell());

    // No known type can be lowered for it: like stays at 1 and only the total goes from 2 to 1.
    expect(shown(lastUpdate())).toEqual({ reaction: null, counters: counts(1, 0, 0, 0, 0, 1) });
    release();
    await waitFor(() => {
      expect(requests()).toHaveLength(1);
    });
    expect(requests()[0]?.method).toBe('DELETE');
  });

  it.each(REFUSALS)('refused with %s rolls back and says why', async (_case, answer, text) => {
    const release = api.hold('/react', answer, { method: 'delete' });
    const data = apartmentCard({
      current_user_reaction: 'like',
      reaction_counts: counts(4, 0, 0, 0, 0, 9),
    });
    const { lastUpdate } = renderPostCard(data);

    fireEvent.click(reactionCell());
    expect(total()).toHaveTextContent('8');
    await settled(release);

    await snackBar(text ?? 'فشل في إزالة التفاعل');
    expect(reactionCell()).toHaveTextContent('👍🏼أعجبني');
    expect(total()).toHaveTextContent('9');
    expect(lastUpdate()).toBe(data);
  });
});

describe('the favourite', () => {
  it('flips at once and stays when the server agrees', async () => {
    const release = api.hold('/favorites/toggle', ok({ data: { is_favorited: true } }), {
      method: 'post',
    });
    const { updates } = renderPostCard(apartmentCard({ is_favorited: false }));

    fireEvent.click(favouriteCell());

    expect(favouriteCell()).toHaveAttribute('aria-pressed', 'true');
    release();
    // The second update is the sign that the answer was handled; the first came with the tap. Both
    // carry true, so the confirmation changes nothing on screen.
    await waitFor(() => {
      expect(updates).toHaveLength(2);
    });
    expect(updates.map((update) => update.isFavorited)).toEqual([true, true]);
    expect(requests()[0]?.json).toEqual({ type: 'apartment', id: 55 });
  });

  it.each(REFUSALS)(
    'refused with %s flips back with an error toast',
    async (_case, answer, text) => {
      const release = api.hold('/favorites/toggle', answer, { method: 'post' });
      const data = shareCard({ is_favorited: true, post_type: undefined });
      const { lastUpdate } = renderPostCard(data);

      fireEvent.click(favouriteCell());
      // Starts from a set favourite, so the tap clears it and the refusal has to set it again.
      expect(favouriteCell()).toHaveAttribute('aria-pressed', 'false');
      await settled(release);

      const toast = await screen.findByText(text ?? 'فشل في تحديث المفضلة');
      expect(toast.closest('li')).toHaveClass('app-toast--error');
      expect(favouriteCell()).toHaveAttribute('aria-pressed', 'true');
      expect(lastUpdate()).toBe(data);
      // A share sent without "post_type" still goes out as a share.
      expect(requests()[0]?.json).toEqual({ type: 'share', id: 42 });
    },
  );
});

describe('changes that overlap', () => {
  // The undo may take back the reaction only. Restoring the whole copy from before the reaction
  // tap would also bring back isFavorited false and lose the favourite the server has accepted.
  it('a refused reaction leaves a favourite confirmed meanwhile in place', async () => {
    const refuseReaction = api.hold(
      '/react',
      { status: 422, json: { message: 'لا' } },
      { method: 'post' },
    );
    const confirmFavourite = api.hold('/favorites/toggle', ok({}), { method: 'post' });
    const { lastUpdate } = renderPostCard(apartmentCard({ is_favorited: false }));

    fireEvent.click(reactionCell());
    fireEvent.click(favouriteCell());
    confirmFavourite();
    await waitFor(() => {
      expect(requests()).toHaveLength(2);
    });
    // Both requests are already on record, so the wait inside settled ends at once; the snack bar
    // below is what waits for the refusal.
    await settled(refuseReaction);

    await snackBar('لا');
    expect(reactionCell()).toHaveTextContent('إعجاب');
    expect(favouriteCell()).toHaveAttribute('aria-pressed', 'true');
    expect(lastUpdate().isFavorited).toBe(true);
  });

  it('an answer after the card has left the screen rolls back silently', async () => {
    const release = api.hold('/react', { status: 500, json: {} }, { method: 'post' });
    const data = apartmentCard({ current_user_reaction: null });
    const { navigator, lastUpdate } = renderPostCard(data);

    fireEvent.click(reactionCell());
    act(() => {
      // The predicate never accepts a route to stop at, so the list goes too and the card unmounts
      // while its request is still open.
      void navigator.pushNamedAndRemoveUntil('/home', () => false);
    });
    await settled(release);

    // The list must still receive the undone copy, or it would keep a reaction the server refused.
    // Only the message is dropped, as its card is no longer there.
    await waitFor(() => {
      expect(lastUpdate()).toBe(data);
    });
    expect(within(document.body).queryByText('خطأ في الخادم')).not.toBeInTheDocument();
  });
});
