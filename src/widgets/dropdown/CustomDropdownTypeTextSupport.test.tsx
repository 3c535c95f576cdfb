/*
 * Tests the drop-down with a search box, mainly how the typed text narrows the rows and when it is
 * reset. Fake timers let the tests stop just before and after the delayed focus, and finish the
 * closing animation on demand. As in the plain drop-down, the choice is only reported to the
 * caller. Several tests look for the dialog role, since the list can give way to a message while
 * the panel stays open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  CustomDropdownTypeTextSupport,
  type CustomDropdownTypeTextSupportProps,
} from './CustomDropdownTypeTextSupport';
import { closed, dim, panel, pass, rows, tap, withFakeTimers } from '../../test/dropdownKit';
import { REGIONS, regionReader, type Region } from '../../test/fixtures/regions';

withFakeTimers();

const field = () => screen.getByRole('button', { name: /المقسم/, expanded: false });
const search = () => screen.getByRole('searchbox', { name: 'ابحث عن رقم المقسم...' });
const typeSearch = (text: string) => {
  act(() => {
    // Replaces the whole text in one change event, so each call stands for a finished search and
    // does not add to the previous one.
    fireEvent.change(search(), { target: { value: text } });
  });
};

function renderSearchable(props: Partial<CustomDropdownTypeTextSupportProps<Region>> = {}) {
  const onChanged = vi.fn();
  render(
    <CustomDropdownTypeTextSupport
      items={REGIONS}
      {...regionReader}
      hint="اختر المقسم"
      label="المقسم"
      emptyMessage="يرجى اختيار نوع المقسم أولاً"
      searchHint="ابحث عن رقم المقسم..."
      onChanged={onChanged}
      {...props}
    />,
  );
  return { onChanged };
}

describe('CustomDropdownTypeTextSupport', () => {
  it('filters by label or key, says when nothing matches, and shows all again when emptied', () => {
    renderSearchable({ value: { id: 3, name: 'copy' } });
    tap(field());

    // The leading blank must not count: ' كفر' still finds كفرسوسة.
    typeSearch(' كفر');
    expect(rows()).toEqual(['كفرسوسة']);

    // No label contains a 3, so this row is found by its key. It stays marked as chosen although
    // the value's name is 'copy', because selection goes by key too.
    typeSearch('3');
    expect(rows()).toEqual(['باب شرقي']);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('باب شرقي');

    typeSearch('حلب');
    // Only the list disappears; the search box stays, and the next step empties it through its
    // cross.
    expect(panel()).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('المقسم غير موجود في المنطقة');

    tap(screen.getByRole('button', { name: 'مسح البحث' }));
    expect(rows()).toEqual(['المزة', 'كفرسوسة', 'باب شرقي']);
  });

  it('focuses the search box 100 ms after opening and starts every opening afresh', () => {
    renderSearchable();
    tap(field());
    // Guards the delay itself: focus given straight at opening would fail here, before the 100 ms
    // have passed.
    expect(search()).not.toHaveFocus();
    pass(100);
    expect(search()).toHaveFocus();

    typeSearch('المزة');
    tap(dim());
    closed();
    tap(field());

    // The text is reset at each opening. Had 'المزة' survived, one row would show instead of
    // three.
    expect(search()).toHaveValue('');
    expect(rows()).toHaveLength(3);
  });

  it('reports the tapped item and closes; a tap on the dimmed screen reports nothing', () => {
    const { onChanged } = renderSearchable();
    tap(field());
    typeSearch('باب');

    tap(screen.getByRole('option', { name: 'باب شرقي' }));
    closed();
    tap(field());
    tap(dim());
    closed();

    // The panel was opened twice, but only the first round picked a row, so a single report is
    // expected.
    expect(onChanged.mock.calls).toEqual([[REGIONS[2]]]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows its empty message and does not open without items', () => {
    renderSearchable({ items: [] });
    expect(field()).toHaveTextContent('يرجى اختيار نوع المقسم أولاً');

    tap(field());

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('clears the value with its clear icon while enabled', () => {
    const { onChanged } = renderSearchable({ value: REGIONS[0] });

    tap(screen.getByRole('button', { name: 'مسح الاختيار' }));

    expect(onChanged.mock.calls).toEqual([[null]]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
