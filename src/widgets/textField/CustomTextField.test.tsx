/*
 * Checks the field through what a user sees and what the caller is told. The callbacks append to
 * one ordered log, so a test can assert the sequence of reports. The field reports text at once
 * but updates its clear icon on an animation frame, so frames are held until a test releases one,
 * and the assertions on either side of that step tell the two apart.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { digitsOnly } from './inputFormatters';

// Only frames are faked: the clear icon waits for the next one.
beforeEach(() => {
  // setTimeout stays real because user-event waits on it between actions; faking it too would
  // leave the awaited clicks and typing pending.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const user = () => userEvent.setup();
const nextFrame = () => {
  act(() => {
    // The fake clock fires frames on 16 ms steps, so this reaches the next one; act flushes the
    // state update made in the frame callback.
    vi.advanceTimersByTime(16);
  });
};
const field = () => screen.getByRole<HTMLInputElement>('textbox');
const clearIcon = () => screen.queryByRole('button', { name: 'مسح النص' });

function renderField(props: Partial<CustomTextFieldProps> = {}) {
  const calls: string[] = [];
  const all: CustomTextFieldProps = {
    hint: 'أدخل السعر',
    label: 'السعر',
    onChanged: (text) => calls.push(`changed "${text}"`),
    onClear: () => calls.push('cleared'),
    ...props,
  };
  const view = render(<CustomTextField {...all} />);
  // Each rerender starts again from the first props, with the same log, so changes from an earlier
  // rerender do not carry over.
  const rerender = (more: Partial<CustomTextFieldProps>) =>
    view.rerender(<CustomTextField {...all} {...more} />);
  return { calls, rerender };
}

describe('CustomTextField', () => {
  it('clears a filled field: changed, cleared, changed again, then the icon goes', async () => {
    const { calls } = renderField({ initialValue: '120' });
    expect(screen.getByLabelText('السعر')).toHaveValue('120');

    await user().click(clearIcon()!);

    expect(field()).toHaveValue('');
    expect(calls).toEqual(['changed ""', 'cleared', 'changed ""']);
    nextFrame();
    expect(clearIcon()).not.toBeInTheDocument();
  });

  it('reports the first character at once and shows the clear icon from the next frame', async () => {
    const { calls } = renderField();
    expect(clearIcon()).not.toBeInTheDocument();

    await user().type(field(), '5');
    // Typing begins with a click on the field, which can log the empty text first, so only the
    // last entry is checked.
    expect(calls.at(-1)).toBe('changed "5"');
    expect(clearIcon()).not.toBeInTheDocument();

    nextFrame();
    expect(clearIcon()).toBeInTheDocument();
  });

  it('reports the unchanged text again when only the cursor moves', async () => {
    const { calls } = renderField({ initialValue: '12' });
    const typist = user();
    await typist.click(field());
    // The callbacks hold this array, so it is emptied in place. The click has left the cursor at
    // 2, after "12"; the arrow moves it to 1, and that difference alone triggers a report.
    calls.length = 0;

    await typist.keyboard('{ArrowLeft}');

    expect(field().selectionStart).toBe(1);
    expect(calls).toEqual(['changed "12"']);
  });

  it('takes a different initial value on rerender and reports it, but keeps typing otherwise', async () => {
    const { calls, rerender } = renderField({ initialValue: '1' });
    await user().type(field(), '0');
    expect(field()).toHaveValue('10');

    // Typing does not alter the initial value last applied, "1", so passing "1" again leaves "10"
    // alone, while "250" differs and replaces it.
    rerender({ initialValue: '1' });
    expect(field()).toHaveValue('10');

    calls.length = 0;
    rerender({ initialValue: '250' });
    expect(field()).toHaveValue('250');
    expect(calls).toEqual(['changed "250"']);

    rerender({ initialValue: null });
    expect(field()).toHaveValue('');
  });

  it('is greyed and has no clear icon when disabled', () => {
    renderField({ initialValue: '120', enabled: false });

    expect(field()).toBeDisabled();
    expect(clearIcon()).not.toBeInTheDocument();
  });

  it.each([
    ['an error and a text: red outlines and the message', true, 'السعر مطلوب', true],
    ['an error without a text: red outlines only', true, undefined, false],
    ['a text without an error: neither', false, 'السعر مطلوب', false],
  ])('%s', (_case, hasError, errorText, shown) => {
    renderField({ hasError, errorText });

    expect(screen.queryByText('السعر مطلوب') !== null).toBe(shown);
    // Exact matching proves that a box without an error has no modifier class; it is off for
    // errors because the box then carries its base class too.
    expect(field().parentElement).toHaveClass(
      hasError ? 'custom-text-field__box--error' : 'custom-text-field__box',
      { exact: !hasError },
    );
    if (shown) expect(field()).toHaveAccessibleDescription('السعر مطلوب');
  });

  it('keeps only what its formatters allow', async () => {
    const { calls } = renderField({ inputFormatters: [digitsOnly], keyboardType: 'number' });

    // After "1a" the formatter puts back "1"; the Arabic-Indic two then gives "12".
    await user().type(field(), '1a٢');

    expect(field()).toHaveValue('12');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(calls.at(-1)).toBe('changed "12"');
  });
});
