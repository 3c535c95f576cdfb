/*
 * Renders single cards from fixture listings and checks what a viewer sees and where a tap leads:
 * badges, facts, cover, veil, gold mark and reaction panel. The fixtures pass a server-style
 * listing through the card's adapter, so each case states only the fields it turns on. Navigation
 * is read from the fake navigator's route stack, which starts at "/list". Server answers to
 * reactions and the share sheet are left to the sibling test files.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Environment } from '../../config/environment';
import { NO_PHOTO_IMAGE } from '../networkImage/imageSource';
import { apartmentCard, CARD_KINDS, counts, shareCard } from '../../test/fixtures/cardFixtures';
import { renderPostCard } from '../../test/postCardScreen';
import { ADMIN, MEMBER, OWNER } from '../../test/renderScreen';

/**
 * Null when the card draws no summary, which is the case for a total of 0.
 */
const summary = () => screen.queryByTitle('التفاعلات');
/**
 * A dialog counts as a route too, with null for its name.
 */
const pageNames = (navigator: { routes: readonly { name: string | null }[] }) =>
  navigator.routes.map((route) => route.name);

// Both kinds run the same cases; only their wording for the transaction and the closed state
// differs.
describe.each([
  { ...CARD_KINDS[0], closedText: 'مُباع', transaction: 'شراء' },
  { ...CARD_KINDS[1], closedText: 'تم البيع', transaction: 'بيع' },
])('a $kind card', ({ card, closedText, transaction }) => {
  it('shows its badges and facts from the adapter', () => {
    const data = card({ id: 321, approve: 1 });
    renderPostCard(data);
    expect(screen.getByText(transaction)).toHaveClass('post-card-badge');
    expect(screen.getByText('#321')).toHaveClass('post-card-badge');
    expect(screen.queryByText('قيد المراجعة')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: data.title })).toBeInTheDocument();
    expect(screen.getByText(data.subtitle)).toBeInTheDocument();
    // Compares text and order. The query spans the whole card, so a list item added anywhere else
    // in it would break this.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(
      data.infoRows.map((row) => row.text),
    );
    expect(screen.queryByText(closedText)).not.toBeInTheDocument();
  });

  it('lays the closed veil with its text over a closed listing', () => {
    renderPostCard(card({ closed: 1 }));
    expect(screen.getByText(closedText).parentElement).toHaveClass('closed-veil');
  });

  it('orders the summary by count, ties in the type order, and lists it in the sheet', async () => {
    // The arguments are the five types in panel order, then the total: 2 likes, 5 loves, 2 wows, 9
    // in all. Love leads with 5; like and wow tie at 2, so like comes first as the earlier type.
    renderPostCard(card({ reaction_counts: counts(2, 5, 2, 0, 0, 9) }));
    expect(summary()).toHaveTextContent(/^❤️👍🏼😮9$/);

    await userEvent.click(summary()!);

    const sheet = await screen.findByRole('dialog', { name: 'التفاعلات' });
    const columns = within(sheet).getAllByRole('listitem');
    expect(columns.map((column) => column.textContent)).toEqual(['5❤️', '2👍🏼', '2😮']);
  });

  // The total alone decides whether the summary appears. With every type at 0 but a total of 3 it
  // still shows, as a bare "3" without emojis.
  it.each([
    [counts(0, 0, 0, 0, 0, 0), null],
    [counts(0, 0, 0, 0, 0, 3), /^3$/],
  ])('a summary of %j reads %s', (reactionCounts, text) => {
    renderPostCard(card({ reaction_counts: reactionCounts }));
    if (text === null) expect(summary()).not.toBeInTheDocument();
    else expect(summary()).toHaveTextContent(text);
  });
});

describe('the cover', () => {
  it.each([
    ['an http address', 'http://img.example/cover.jpg'],
    ['an empty address', ''],
  ])('with %s shows the no-photo picture', (_case, cover) => {
    renderPostCard(shareCard({ cover }));
    expect(screen.getByRole('img')).toHaveAttribute('src', NO_PHOTO_IMAGE);
  });

  it('with an https address loads it', () => {
    renderPostCard(apartmentCard({ cover: 'https://img.example/a.jpg' }));
    expect(screen.getByRole('img')).toHaveAttribute('src', 'https://img.example/a.jpg');
  });
});

describe('the review badge', () => {
  // A listing with approve 0 is under review, and the badge depends on who looks: owner and
  // administrator see it, other members and viewers without user data do not.
  it.each([
    ['the owner', OWNER, true],
    ['an administrator', ADMIN, true],
    ['another member', MEMBER, false],
    ['a viewer without user data', { privilege: null, userId: null }, false],
  ])('shows to %s: %s', (_case, viewer, shown) => {
    renderPostCard(apartmentCard({ approve: 0 }), { viewer });
    expect(screen.queryByText('قيد المراجعة') !== null).toBe(shown);
  });
});

describe('opening the details', () => {
  // The targets are functions because the table is built before any card is rendered. The cover
  // button has no text of its own; its name comes from the image's alt text, the listing title.
  it.each([
    ['the cover', () => screen.getByRole('button', { name: /مقسم/ })],
    ['the info panel', () => screen.getByText('تاريخ النشر : منذ يومين')],
  ])('a tap on %s opens the details of the listing', async (_case, target) => {
    const { navigator } = renderPostCard(shareCard({ id: 42 }));
    await userEvent.click(target());
    expect(navigator.routes.at(-1)?.args).toEqual({ id: 42, itemType: 'share' });
  });

  // The kind has to come from the adapter here, since the listing itself does not carry it;
  // otherwise the details would open without knowing what to load.
  it('a share sent without "post_type" opens as a share', async () => {
    const { navigator } = renderPostCard(shareCard({ post_type: undefined }));
    await userEvent.click(screen.getByRole('button', { name: /مقسم/ }));
    expect(navigator.routes.at(-1)?.args).toEqual({ id: 42, itemType: 'share' });
  });

  it('a tap action given takes the place of the details screen', async () => {
    const onTap = vi.fn();
    const { navigator } = renderPostCard(apartmentCard({ id: 55 }), { onTap });
    await userEvent.click(screen.getByRole('button', { name: /مقسم/ }));
    expect(onTap).toHaveBeenCalledWith(55, 'apartment');
    // The stack still holds only the list, so the given action replaced the navigation instead of
    // running beside it.
    expect(pageNames(navigator)).toEqual(['/list']);
  });

  it("the veil of a closed listing takes a member's taps", () => {
    const { navigator } = renderPostCard(apartmentCard({ closed: 1 }), { viewer: MEMBER });
    // The event is dispatched straight on the veil's text. The veil is a sibling of the cover
    // button, not its child, so the click bubbles up to the article without passing openDetails.
    fireEvent.click(screen.getByText('مُباع'));
    expect(pageNames(navigator)).toEqual(['/list']);
  });

  it("the veil lets an administrator's taps through", () => {
    renderPostCard(apartmentCard({ closed: 1 }), { viewer: ADMIN });
    // Checks the class and not a tap, because a dispatched event reaches its target whatever the
    // styles say about pointer events.
    expect(screen.getByText('مُباع').parentElement).toHaveClass('closed-veil--see-through');
  });
});

describe('the gold mark', () => {
  it('only a verified owner has it; it explains the golden account and opens its page', async () => {
    const { navigator } = renderPostCard(shareCard());
    await userEvent.click(screen.getByRole('button', { name: 'حساب ذهبي' }));

    const dialog = await screen.findByRole('dialog', { name: 'حساب ذهبي' });
    expect(dialog).toHaveTextContent('يمكنك الحصول على ميزة الحساب الذهبي');
    // The unnamed second route is the dialog lying over the list.
    expect(pageNames(navigator)).toEqual(['/list', null]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'معلومات أكثر' }));

    // The page sits beside the API on the same host, so a trailing "/api" is cut from the base URL
    // before the page name is added.
    const apiHost = Environment.baseUrl.replace(/\/api$/, '');
    expect(navigator.routes.at(-1)).toMatchObject({
      name: '/webview',
      args: { url: `${apiHost}/golden-account.html` },
    });
  });

  it('is absent for an owner who is not verified', () => {
    renderPostCard(shareCard({ user: { id: 7, name: 'سامر', authenticated: 0, phone: '1' } }));
    expect(screen.queryByRole('button', { name: 'حساب ذهبي' })).not.toBeInTheDocument();
  });
});

describe('the reaction cell', () => {
  // A type the app does not know, such as "haha", reads like no reaction at all.
  it.each([
    [null, 'إعجاب'],
    ['wow', '😮أدهشني'],
    ['haha', 'إعجاب'],
  ])('with the reaction %j reads %s', (reaction, text) => {
    renderPostCard(apartmentCard({ current_user_reaction: reaction }));
    // Matches the whole text of a button, emoji and label together, so a leftover emoji in front
    // of the plain label would fail.
    expect(screen.getAllByRole('button').find((b) => b.textContent === text)).toBeDefined();
  });

  it('a long press opens the panel; a scroll of the list closes it', () => {
    const { scrollController } = renderPostCard(apartmentCard());
    // The context menu event stands in for the long press, which spares the test the hold timer.
    fireEvent.contextMenu(screen.getByRole('button', { name: 'إعجاب' }));
    expect(screen.getByRole('toolbar', { name: 'التفاعلات' })).toBeInTheDocument();

    // The notification comes from outside React's event handling, so act is needed to flush the
    // state change before the next check.
    act(() => {
      scrollController.notifyScrolled();
    });
    expect(screen.queryByRole('toolbar')).not.toBeInTheDocument();
  });

  it('a pointer held 500 ms opens the panel, and its closing click is no tap', () => {
    vi.useFakeTimers();
    try {
      renderPostCard(apartmentCard());
      const cell = screen.getByRole('button', { name: 'إعجاب' });
      fireEvent.pointerDown(cell, { button: 0 });
      // 499 ms must not be enough; the single millisecond added below completes the 500.
      act(() => {
        vi.advanceTimersByTime(499);
      });
      expect(screen.queryByRole('toolbar')).not.toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      // Releasing the pointer brings a click with it. Were it taken as a tap, the tap handler
      // would hide the panel that the hold has just opened.
      fireEvent.pointerUp(cell);
      fireEvent.click(cell);
      expect(screen.getByRole('toolbar', { name: 'التفاعلات' })).toBeInTheDocument();
    } finally {
      // Restored even when a check fails, or later tests that wait on real timers would hang.
      vi.useRealTimers();
    }
  });

  it('the panel stays on a tap on the pill and closes on a tap elsewhere on the card', () => {
    renderPostCard(apartmentCard());
    fireEvent.contextMenu(screen.getByRole('button', { name: 'إعجاب' }));
    const panel = screen.getByRole('toolbar');
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['👍🏼', '❤️', '😮', '😢', '😠']);

    // The article closes the panel on any click outside a button or an element marked
    // data-takes-tap. The gap between the emojis belongs to no button, so the pill itself has to
    // count as taken.
    fireEvent.click(panel);
    expect(screen.getByRole('toolbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('article'));
    expect(screen.queryByRole('toolbar')).not.toBeInTheDocument();
  });
});
